import { runPhotoTask, type PhotoTask, type PhotoTaskResult } from './photo_tasks';

interface Pending {
  id: number;
  task: PhotoTask;
  /** Memory the task's pictures take while it runs. */
  bytes: number;
  resolve: (result: PhotoTaskResult) => void;
  reject: (error: unknown) => void;
}

interface Slot {
  worker: Worker;
  busy: Pending | null;
  deadline: ReturnType<typeof setTimeout> | null;
  /** The warm-up task's run in this worker, when there is one. */
  warming: Promise<void> | null;
}

export interface PhotoPoolOptions {
  /** Most workers at once; by default as many as the memory budget holds, at most one less than the cores. */
  size?: number;
  /** Memory the pool may take above the page's own, in bytes; by default from the device's memory. */
  memoryBudgetBytes?: number;
  /** Makes one worker; tests and pages without workers pass null to run every task in the page. */
  createWorker?: (() => Worker) | null;
  /** How long one task may take before its worker counts as dead. */
  taskTimeoutMs?: number;
}

/**
 * A worker the browser stops without an error event (out of memory, killed
 * by the system) never answers again. A 12-megapixel photo takes well under
 * a second here and a few on a slow phone, the largest picture allowed at
 * most some seconds more, so a task unanswered for this long has lost its
 * worker.
 */
export const TASK_TIMEOUT_MS = 30_000;

const MB = 1_000_000;

/**
 * What one worker takes with the face engine loaded (its script, the
 * WebAssembly memory and the net), beside the pictures it works on.
 */
export const WORKER_BYTES = 40 * MB;

/**
 * What a worker takes beside that while it works on a phone photo: the
 * pictures themselves (about 23 MB for 12 megapixels) and what their work
 * leaves in the worker until it is collected. Measured with camera-like
 * photos in a phone-like page: about 95 MB per busy worker in all, on top
 * of some 50 MB for the page.
 */
export const TYPICAL_TASK_BYTES = 70 * MB;

/**
 * A web view that uses much more than an eighth of the device's memory is
 * among the first things a phone ends, so the pool keeps to an eighth of
 * it above the page: 500 MB on a phone of 4 GB. Browsers that report no
 * memory are taken as such a phone; Chrome reports at most 8 GB.
 */
export function memoryBudgetFor(deviceMemoryGb: number | undefined): number {
  const gb = deviceMemoryGb !== undefined && deviceMemoryGb > 0 ? deviceMemoryGb : 4;
  return Math.round(Math.min(Math.max(gb / 8, 0.25), 1) * 1000 * MB);
}

/** As many workers as the budget holds with a photo each, at most one less than the cores. */
export function poolSizeFor(cores: number, budgetBytes: number): number {
  return Math.max(1, Math.min(cores - 1, Math.floor(budgetBytes / (WORKER_BYTES + TYPICAL_TASK_BYTES))));
}

function reported(): { cores: number; memoryGb: number | undefined } {
  if (typeof navigator === 'undefined') return { cores: 2, memoryGb: undefined };
  const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return { cores: navigator.hardwareConcurrency || 2, memoryGb: typeof memory === 'number' ? memory : undefined };
}

const defaultWorker = () => new Worker(new URL('./photo_worker.ts', import.meta.url), { type: 'module' });

/**
 * Picture tasks spread over a few workers, one task per worker at a time, in
 * the order they come. The work in flight is bound by memory, not by cores
 * alone: the number of workers by the budget, and a task starts only while
 * the pictures in flight leave room for its own (one always may, however
 * large). Where workers cannot start, tasks run in the page.
 */
export class PhotoPool {
  private readonly size: number;
  private readonly pictureBudget: number;
  private readonly createWorker: (() => Worker) | null;
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private readonly taskTimeoutMs: number;
  private warmTask: PhotoTask | null = null;
  private inFlightBytes = 0;
  private nextId = 1;
  private broken = false;

  constructor(options: PhotoPoolOptions = {}) {
    const device = reported();
    const budget = options.memoryBudgetBytes ?? memoryBudgetFor(device.memoryGb);
    this.size = Math.max(1, options.size ?? poolSizeFor(device.cores, budget));
    this.pictureBudget = budget - this.size * WORKER_BYTES;
    this.taskTimeoutMs = options.taskTimeoutMs ?? TASK_TIMEOUT_MS;
    const canSpawn = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
    this.createWorker = options.createWorker === undefined ? (canSpawn ? defaultWorker : null) : options.createWorker;
  }

  /** How many workers the pool runs at most. */
  get workers(): number {
    return this.size;
  }

  /** Runs the task in a worker; `bytes` is what its pictures take while it runs (see `taskBytes`). */
  run<T extends PhotoTaskResult>(task: PhotoTask, bytes = 0): Promise<T> {
    if (this.createWorker === null || this.broken) return runPhotoTask(task) as Promise<T>;
    return new Promise<PhotoTaskResult>((resolve, reject) => {
      const pending: Pending = { id: this.nextId++, task, bytes, resolve, reject };
      // A face test is the last step of a photo already compressed: it goes
      // before waiting compressions, so photos finish in a steady stream
      // instead of all at the end.
      const later =
        task.kind === 'detectFaces' ? this.queue.findIndex((p) => p.task.kind === 'compressJpeg' || p.task.kind === 'prepareJpeg') : -1;
      if (later < 0) this.queue.push(pending);
      else this.queue.splice(later, 0, pending);
      this.pump();
    }) as Promise<T>;
  }

  /**
   * Starts every worker now, each running `task` first (loading the face
   * engine, for example), and again in any worker that replaces one later,
   * so the first photo waits for neither. Resolves once all have done so;
   * a failed warm-up only loses the head start.
   */
  async warmUp(task: PhotoTask | null = null): Promise<void> {
    if (task) this.warmTask = task;
    if (this.createWorker === null || this.broken) {
      if (task) await runPhotoTask(task).catch(() => undefined);
      return;
    }
    while (this.slots.length < this.size && !this.broken) this.spawn();
    // Workers already busy with photos load the engine with their first face test.
    if (task) for (const slot of this.slots) if (!slot.warming && !slot.busy) slot.warming = this.warm(slot, task);
    await Promise.all(this.slots.map((slot) => slot.warming));
  }

  private warm(slot: Slot, task: PhotoTask): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => resolve();
      this.start(slot, { id: this.nextId++, task, bytes: 0, resolve: done, reject: done });
    });
  }

  /** Stops every worker; tasks still waiting fail. */
  close(): void {
    for (const slot of this.slots) {
      if (slot.deadline) clearTimeout(slot.deadline);
      slot.worker.terminate();
      slot.busy?.reject(new Error('photo pool closed'));
    }
    this.slots.length = 0;
    this.inFlightBytes = 0;
    for (const pending of this.queue.splice(0)) pending.reject(new Error('photo pool closed'));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const next = this.queue[0]!;
      if (this.inFlightBytes > 0 && this.inFlightBytes + next.bytes > this.pictureBudget) return;
      let slot = this.slots.find((s) => s.busy === null);
      if (!slot && this.slots.length < this.size) slot = this.spawn();
      if (!slot) return;
      // A new worker may start with the warm-up task; look again.
      if (slot.busy) continue;
      this.queue.shift();
      this.start(slot, next);
    }
  }

  private start(slot: Slot, pending: Pending): void {
    slot.busy = pending;
    this.inFlightBytes += pending.bytes;
    slot.deadline = setTimeout(() => this.lose(slot), this.taskTimeoutMs);
    slot.worker.postMessage({ id: pending.id, task: pending.task });
  }

  private finish(slot: Slot): Pending | null {
    const pending = slot.busy;
    slot.busy = null;
    if (slot.deadline) clearTimeout(slot.deadline);
    slot.deadline = null;
    if (pending) this.inFlightBytes -= pending.bytes;
    return pending;
  }

  private spawn(): Slot | undefined {
    let worker: Worker;
    try {
      worker = this.createWorker!();
    } catch {
      this.fallBack();
      return undefined;
    }
    const slot: Slot = { worker, busy: null, deadline: null, warming: null };
    worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; result?: PhotoTaskResult; error?: string }>) => {
      if (!slot.busy || slot.busy.id !== event.data.id) return;
      const pending = this.finish(slot)!;
      if (event.data.ok) pending.resolve(event.data.result ?? null);
      else pending.reject(new Error(event.data.error ?? 'photo task failed'));
      this.pump();
    };
    // A worker that cannot even load (no module workers) hands its work and
    // all later work to the page.
    worker.onerror = (event) => {
      event.preventDefault();
      const pending = this.finish(slot);
      worker.terminate();
      this.slots.splice(this.slots.indexOf(slot), 1);
      if (pending) this.queue.unshift(pending);
      this.fallBack();
    };
    this.slots.push(slot);
    if (this.warmTask) slot.warming = this.warm(slot, this.warmTask);
    return slot;
  }

  /** The task fails and a new worker takes the slot's place for the tasks after it. */
  private lose(slot: Slot): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots.splice(index, 1);
    slot.worker.terminate();
    this.finish(slot)?.reject(new Error(`photo worker gave no answer within ${this.taskTimeoutMs} ms`));
    this.pump();
  }

  private fallBack(): void {
    this.broken = true;
    for (const pending of this.queue.splice(0)) runPhotoTask(pending.task).then(pending.resolve, pending.reject);
  }
}

let shared: PhotoPool | null = null;

/** The pool the browser's image and face adapters share. */
export function sharedPhotoPool(): PhotoPool {
  shared ??= new PhotoPool();
  return shared;
}
