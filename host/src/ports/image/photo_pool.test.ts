import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPool } from './photo_pool';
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
    const { id } = this.received[this.received.length - 1]!;
    this.onmessage?.({ data: { id, ok: true, result } } as MessageEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const source = new Blob(['x']);
const compress = (n: number): PhotoTask => ({ kind: 'compressJpeg', source, minWidth: n, minHeight: 1, quality: 80 });
const detect: PhotoTask = {
  kind: 'detectFaces',
  source,
  model: { manifestUrl: 'm', weightsUrl: 'w', libraryUrl: 'l', wasmUrls: { plain: 'p', simd: 's', threadedSimd: 't' } },
  inputSize: 320,
  scoreThreshold: 0.5,
};

describe('PhotoPool', () => {
  it('runs one task per worker and lets a face test pass waiting compressions', async () => {
    const worker = new HeldWorker();
    const pool = new PhotoPool({ size: 1, createWorker: () => worker as unknown as Worker });
    const results: string[] = [];
    void pool.run(compress(1)).then(() => results.push('c1'));
    void pool.run(compress(2)).then(() => results.push('c2'));
    void pool.run(compress(3)).then(() => results.push('c3'));
    void pool.run(detect).then(() => results.push('face'));
    expect(worker.received.map((m) => m.task.kind)).toEqual(['compressJpeg']);
    for (let i = 0; i < 4; i++) {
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
      const failed = expect(lost).rejects.toThrow('no answer within 1000 ms');
      await vi.advanceTimersByTimeAsync(999);
      expect(workers).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(workers[0]!.terminated).toBe(true);
      expect(workers).toHaveLength(2);
      expect(workers[1]!.received.map((m) => m.task)).toEqual([compress(2)]);
      workers[1]!.answer(new Uint8Array([7]));
      await expect(next).resolves.toEqual(new Uint8Array([7]));
      // An answer in time keeps the worker.
      await vi.advanceTimersByTimeAsync(5000);
      expect(workers[1]!.terminated).toBe(false);
      pool.close();
    });
  });

  it('hands the work to the page when a worker cannot start', async () => {
    const pool = new PhotoPool({
      size: 2,
      createWorker: () => {
        throw new Error('no module workers here');
      },
    });
    // In the page a blob that is no picture fails the way a worker would report it.
    await expect(pool.run({ kind: 'measure', source })).rejects.toThrow();
  });
});
