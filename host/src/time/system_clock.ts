/*
 * Implements the clock on the platform's real timers, wrapping each timer id in a function that
 * cancels it.
 */
import type { Cancel, Clock } from './clock';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): Cancel {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): Cancel {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  }

  requestFrame(fn: (timeMs: number) => void): Cancel {
    // Where no animation frames exist, a 16 ms timeout stands in and passes `performance.now()`,
    // the same time base that `requestAnimationFrame` hands its callback.
    if (typeof globalThis.requestAnimationFrame !== 'function') {
      return this.setTimeout(() => fn(performance.now()), 16);
    }
    const id = globalThis.requestAnimationFrame(fn);
    return () => globalThis.cancelAnimationFrame(id);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  }
}
