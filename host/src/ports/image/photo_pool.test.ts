/*
 * Drives the pool with hand-made workers that answer only when told, so a test decides when a
 * worker becomes free and then reads which tasks were posted to it. An answer goes through the
 * pool's own message handler, which posts the next task at once, while the promise callbacks run
 * in a later microtask; hence the short waits between answers and checks on results. The budget
 * and size formulas are checked first, on plain numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBudgetFor, PhotoPool, poolSizeFor, WORKER_BYTES } from './photo_pool';
import type { PhotoTask } from './photo_tasks';

/** A worker that holds each task until the test answers it. */
class HeldWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: Array<{ id: number; task: PhotoTask }> = [];
  terminated = false;

  postMessage(message: { id: number; task: PhotoTask }): void {
    this.received.push(message);
  }

  answer(result: unknown): void {
    // Answers the newest task, which is the one in progress since the pool gives a worker one at a
    // time. The pool ignores answers whose id is not that of the running task.
    const { id } = this.received[this.received.length - 1]!;
    this.onmessage?.({ data: { id, ok: true, result } } as MessageEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const source = new Blob(['x']);
/**
 * The minimum width doubles as the photo's label, so the tests can tell compressions apart.
 */
const compress = (n: number): PhotoTask => ({ kind: 'compressJpeg', source, minWidth: n, minHeight: 1, quality: 80 });
const detect: PhotoTask = {
  kind: 'detectFaces',
  source,
  model: { manifestUrl: 'm', weightsUrl: 'w', libraryUrl: 'l', wasmUrls: { plain: 'p', simd: 's', threadedSimd: 't' } },
  inputSize: 320,
  scoreThreshold: 0.5,
};

/** Every worker the pool makes, in order. */
function workers(): { made: HeldWorker[]; createWorker: () => Worker } {
  const made: HeldWorker[] = [];
  return {
    made,
    createWorker: () => {
      made.push(new HeldWorker());
      return made[made.length - 1] as unknown as Worker;
    },
  };
}

const widths = (worker: HeldWorker) => worker.received.map((m) => (m.task.kind === 'compressJpeg' ? m.task.minWidth : m.task.kind));

describe('the pool size from the memory budget', () => {
  // An eighth of the memory, held between 0.25 and 1 GB: 4 GB gives 500 MB, 16 GB is capped at 1
  // GB, and 0.5 GB is raised to 250 MB. A missing value counts as 4 GB.
  it.each([
    [undefined, 500_000_000],
    [4, 500_000_000],
    [8, 1_000_000_000],
    [16, 1_000_000_000],
    [2, 250_000_000],
    [0.5, 250_000_000],
  ])('a device reporting %s GB gets a budget of %i bytes', (gb, bytes) => {
    expect(memoryBudgetFor(gb)).toBe(bytes);
  });

  // Each worker counts 40 + 70 = 110 MB, so 500 MB holds 4 and 1000 MB holds 9. Four cores cap the
  // result at 3, and a single core still gets one worker.
  it.each([
    [8, 500_000_000, 4],
    [16, 1_000_000_000, 9],
    [4, 1_000_000_000, 3],
    [4, 250_000_000, 2],
    [2, 1_000_000_000, 1],
    [1, 1_000_000_000, 1],
  ])('%i cores and %i bytes give %i workers', (cores, budget, size) => {
    expect(poolSizeFor(cores, budget)).toBe(size);
  });

  it('sizes itself by what the device reports', () => {
    // Holds only the object's own properties. Where a value comes from the prototype there is
    // nothing to put back, and deleting the override brings it into view again.
    const saved = Object.getOwnPropertyDescriptors(navigator);
    Object.defineProperty(navigator, 'hardwareConcurrency', { value: 16, configurable: true });
    Object.defineProperty(navigator, 'deviceMemory', { value: 4, configurable: true });
    try {
      // 4 GB allows four workers, below the 15 that 16 cores would. The size is worked out even
      // though no worker can be made.
      expect(new PhotoPool({ createWorker: null }).workers).toBe(4);
    } finally {
      for (const key of ['hardwareConcurrency', 'deviceMemory']) {
        if (saved[key]) Object.defineProperty(navigator, key, saved[key]);
        else delete (navigator as unknown as Record<string, unknown>)[key];
      }
    }
  });
});

describe('PhotoPool', () => {
  it('starts a task only while the pictures in flight leave room for it, and one task however large', async () => {
    const { made, createWorker } = workers();
    // The three workers' own memory is taken off the budget first, which leaves 100 bytes for
    // pictures.
    const pool = new PhotoPool({ size: 3, memoryBudgetBytes: 3 * WORKER_BYTES + 100, createWorker });
    // Closing the pool rejects whatever is unfinished; the empty catch keeps that from surfacing
    // as an unhandled rejection.
    pool.run(compress(1), 60).catch(() => undefined);
    pool.run(compress(2), 60).catch(() => undefined);
    pool.run(compress(3), 30).catch(() => undefined);
    // Two workers are free, but the second photo would pass the budget, and the third waits its turn.
    expect(made.map(widths)).toEqual([[1]]);
    // With the first 60 bytes given back, the second photo (60) reuses the free worker and the
    // third (30) fits beside it at 90, which starts another worker.
    made[0]!.answer(null);
    await Promise.resolve();
    expect(made.map(widths)).toEqual([[1, 2], [3]]);
    made[0]!.answer(null);
    made[1]!.answer(null);
    await Promise.resolve();
    // 500 is far over the 100 bytes, but nothing is in flight, so it starts all the same.
    pool.run(compress(4), 500).catch(() => undefined);
    expect(made.map(widths)).toEqual([[1, 2, 4], [3]]);
    pool.close();
  });

  it('warms every worker up with the task given, before any photo, and resolves once all have', async () => {
    const { made, createWorker } = workers();
    const pool = new PhotoPool({ size: 2, createWorker });
    const warm: PhotoTask = { kind: 'loadFaceEngine', model: detect.kind === 'detectFaces' ? detect.model : (undefined as never) };
    let warmed = false;
    const warming = pool.warmUp(warm).then(() => (warmed = true));
    // warmUp runs up to its first await before returning, so both workers are already busy and
    // this photo has to queue.
    const photo = pool.run(compress(1));
    expect(made.map((w) => w.received.map((m) => m.task.kind))).toEqual([['loadFaceEngine'], ['loadFaceEngine']]);
    made[0]!.answer(null);
    await Promise.resolve();
    // The first worker has moved on to the photo, but warmUp still waits for the second.
    expect(warmed).toBe(false);
    expect(widths(made[0]!)).toEqual(['loadFaceEngine', 1]);
    made[1]!.answer(null);
    await warming;
    made[0]!.answer(new Uint8Array([1]));
    await expect(photo).resolves.toEqual(new Uint8Array([1]));
    pool.close();
  });

  it('runs one task per worker and lets a face test pass waiting compressions', async () => {
    const worker = new HeldWorker();
    const pool = new PhotoPool({ size: 1, createWorker: () => worker as unknown as Worker });
    const results: string[] = [];
    void pool.run(compress(1)).then(() => results.push('c1'));
    void pool.run(compress(2)).then(() => results.push('c2'));
    void pool.run(compress(3)).then(() => results.push('c3'));
    // Queued last, yet placed before the waiting compressions c2 and c3; c1 is already running and
    // is not interrupted.
    void pool.run(detect).then(() => results.push('face'));
    expect(worker.received.map((m) => m.task.kind)).toEqual(['compressJpeg']);
    for (let i = 0; i < 4; i++) {
      // The pool posts the next task during this call, so the next round answers that one.
      worker.answer(null);
      await Promise.resolve();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(worker.received.map((m) => (m.task.kind === 'compressJpeg' ? `c${m.task.minWidth}` : 'face'))).toEqual([
      'c1',
      'face',
      'c2',
      'c3',
    ]);
    expect(results).toEqual(['c1', 'face', 'c2', 'c3']);
  });

  it('fails waiting tasks when closed', async () => {
    const worker = new HeldWorker();
    const pool = new PhotoPool({ size: 1, createWorker: () => worker as unknown as Worker });
    const running = pool.run(compress(1));
    const waiting = pool.run(compress(2));
    pool.close();
    await expect(running).rejects.toThrow('closed');
    await expect(waiting).rejects.toThrow('closed');
    expect(worker.terminated).toBe(true);
  });

  describe('with a worker that dies without an error event', () => {
    afterEach(() => vi.useRealTimers());

    it('fails its task after the time limit and replaces the worker for the tasks after it', async () => {
      // The fake clock must be in place before the first run, because the pool sets its time limit
      // when a task starts.
      vi.useFakeTimers();
      const workers: HeldWorker[] = [];
      const pool = new PhotoPool({
        size: 1,
        taskTimeoutMs: 1000,
        createWorker: () => {
          workers.push(new HeldWorker());
          return workers[workers.length - 1] as unknown as Worker;
        },
      });
      const lost = pool.run(compress(1));
      const next = pool.run(compress(2));
      // The rejection is expected before the clock moves, so a handler is attached by the time it
      // happens.
      const failed = expect(lost).rejects.toThrow('no answer within 1000 ms');
      await vi.advanceTimersByTimeAsync(999);
      expect(workers).toHaveLength(1);
      // This last millisecond reaches the limit: the pool drops the worker, rejects its task and
      // starts a new worker for the one waiting.
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(workers[0]!.terminated).toBe(true);
      expect(workers).toHaveLength(2);
      expect(workers[1]!.received.map((m) => m.task)).toEqual([compress(2)]);
      workers[1]!.answer(new Uint8Array([7]));
      await expect(next).resolves.toEqual(new Uint8Array([7]));
      // An answer in time keeps the worker.
      await vi.advanceTimersByTimeAsync(5000);
      // Answering cleared the time limit, so 5000 ms of idling does not end the worker.
      expect(workers[1]!.terminated).toBe(false);
      pool.close();
    });
  });

  it('hands the work to the page when a worker cannot start', async () => {
    const pool = new PhotoPool({
      size: 2,
      // The pool catches this error, marks itself broken and runs the queued task in the page,
      // which then settles the same promise.
      createWorker: () => {
        throw new Error('no module workers here');
      },
    });
    // In the page a blob that is no picture fails the way a worker would report it.
    await expect(pool.run({ kind: 'measure', source })).rejects.toThrow();
  });
});
