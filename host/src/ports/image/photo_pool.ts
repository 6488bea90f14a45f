import { runPhotoTask, type PhotoTask, type PhotoTaskResult } from './photo_tasks';

interface Pending {
  id: number;
  task: PhotoTask;
  resolve: (result: PhotoTaskResult) => void;
  reject: (error: unknown) => void;
}

interface Slot {
  worker: Worker;
  busy: Pending | null;
  deadline: ReturnType<typeof setTimeout> | null;
}

export interface PhotoPoolOptions {
  /** Most workers at once; by default one less than the device's cores. */
  size?: number;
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

const defaultWorker = () => new Worker(new URL('./photo_worker.ts', import.meta.url), { type: 'module' });

function defaultSize(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
  return Math.max(1, cores - 1);
}

/**
 * Picture tasks spread over a few workers, one task per worker at a time, in
 * the order they come. Where workers cannot start, tasks run in the page.
 */
export class PhotoPool {
  private readonly size: number;
  private readonly createWorker: (() => Worker) | null;
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private readonly taskTimeoutMs: number;
  private nextId = 1;
  private broken = false;

  constructor(options: PhotoPoolOptions = {}) {
    this.size = Math.max(1, options.size ?? defaultSize());
    this.taskTimeoutMs = options.taskTimeoutMs ?? TASK_TIMEOUT_MS;
    const canSpawn = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
    this.createWorker = options.createWorker === undefined ? (canSpawn ? defaultWorker : null) : options.createWorker;
  }

  run<T extends PhotoTaskResult>(task: PhotoTask): Promise<T> {
    if (this.createWorker === null || this.broken) return runPhotoTask(task) as Promise<T>;
    return new Promise<PhotoTaskResult>((resolve, reject) => {
      const pending = { id: this.nextId++, task, resolve, reject };
      // A face test is the last step of a photo already compressed: it goes
      // before waiting compressions, so photos finish in a steady stream
      // instead of all at the end.
      const later = task.kind === 'detectFaces' ? this.queue.findIndex((p) => p.task.kind === 'compressJpeg') : -1;
      if (later < 0) this.queue.push(pending);
      else this.queue.splice(later, 0, pending);
      this.pump();
    }) as Promise<T>;
  }

  /** Stops every worker; tasks still waiting fail. */
  close(): void {
    for (const slot of this.slots) {
      if (slot.deadline) clearTimeout(slot.deadline);
      slot.worker.terminate();
      slot.busy?.reject(new Error('photo pool closed'));
    }
    this.slots.length = 0;
    for (const pending of this.queue.splice(0)) pending.reject(new Error('photo pool closed'));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      let slot = this.slots.find((s) => s.busy === null);
      if (!slot && this.slots.length < this.size) slot = this.spawn();
      if (!slot) return;
      const pending = this.queue.shift()!;
      slot.busy = pending;
      slot.deadline = setTimeout(() => this.lose(slot), this.taskTimeoutMs);
      slot.worker.postMessage({ id: pending.id, task: pending.task });
    }
  }

  private spawn(): Slot | undefined {
    let worker: Worker;
    try {
      worker = this.createWorker!();
    } catch {
      this.fallBack();
      return undefined;
    }
    const slot: Slot = { worker, busy: null, deadline: null };
    worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; result?: PhotoTaskResult; error?: string }>) => {
      const pending = slot.busy;
      if (!pending || pending.id !== event.data.id) return;
      slot.busy = null;
      if (slot.deadline) clearTimeout(slot.deadline);
      slot.deadline = null;
      if (event.data.ok) pending.resolve(event.data.result ?? null);
      else pending.reject(new Error(event.data.error ?? 'photo task failed'));
      this.pump();
    };
    // A worker that cannot even load (no module workers) hands its work and
    // all later work to the page.
    worker.onerror = (event) => {
      event.preventDefault();
      if (slot.deadline) clearTimeout(slot.deadline);
      const pending = slot.busy;
      worker.terminate();
      this.slots.splice(this.slots.indexOf(slot), 1);
      if (pending) this.queue.unshift(pending);
      this.fallBack();
    };
    this.slots.push(slot);
    return slot;
  }

  /** The task fails and a new worker takes the slot's place for the tasks after it. */
  private lose(slot: Slot): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots.splice(index, 1);
    slot.worker.terminate();
    slot.busy?.reject(new Error(`photo worker gave no answer within ${this.taskTimeoutMs} ms`));
    slot.busy = null;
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
