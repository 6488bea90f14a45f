export type Cancel = () => void;

/** Time and timers; every timer of the program goes through the installed clock so tests can step time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): Cancel;
  setInterval(fn: () => void, ms: number): Cancel;
  /** Runs `fn` before the next paint with the frame time in milliseconds. */
  requestFrame(fn: (timeMs: number) => void): Cancel;
  delay(ms: number): Promise<void>;
}
