import type { Clock } from './clock';
import { SystemClock } from './system_clock';

let current: Clock = new SystemClock();

/** The installed clock. */
export function clock(): Clock {
  return current;
}

/** Installs a clock (a `FakeClock` in tests); returns the previous one. */
export function setClock(next: Clock): Clock {
  const previous = current;
  current = next;
  return previous;
}
