/*
 * Keeps pending timers in one list and fires them only from `advance`, which sets the fake time to
 * each due moment before calling back. Timeouts, intervals, frames and delays all enter through
 * `schedule`, whose returned function removes the entry again.
 */
import type { Cancel, Clock } from './clock';

type Timer = { id: number; at: number; fn: () => void; every?: number };

const FRAME_MS = 16;

/** A clock that moves only when a test says so. Frames come every 16 ms of fake time. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): Cancel {
    return this.schedule({ id: this.nextId++, at: this.time + Math.max(0, ms), fn });
  }

  setInterval(fn: () => void, ms: number): Cancel {
    // At least 1 ms, because an interval of 0 would stay due forever and `advance` would not end.
    const every = Math.max(1, ms);
    return this.schedule({ id: this.nextId++, at: this.time + every, fn, every });
  }

  requestFrame(fn: (timeMs: number) => void): Cancel {
    // The next multiple of 16 strictly after now: at 20 it is 32, and at exactly 16 also 32.
    const next = (Math.floor(this.time / FRAME_MS) + 1) * FRAME_MS;
    return this.schedule({ id: this.nextId++, at: next, fn: () => fn(this.time) });
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward, firing due timers in order; awaits pending promise callbacks between timers. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await flushMicrotasks();
    for (;;) {
      // Picked afresh each round, since a callback may add or cancel timers; equal times fire in
      // order of creation.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = Math.max(this.time, due.at);
      // Rescheduled or removed before the callback runs, so a callback that cancels its own
      // interval takes effect.
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
      await flushMicrotasks();
    }
    this.time = end;
  }

  private schedule(timer: Timer): Cancel {
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}

async function flushMicrotasks(): Promise<void> {
  // Each turn lets queued promise callbacks run one step further, so chained awaits get up to
  // twenty steps.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
