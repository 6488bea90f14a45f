import { afterEach, beforeEach } from 'vitest';
import type { Clock } from './clock';
import { setClock } from './current_clock';
import { FakeClock } from './fake_clock';

/**
 * For tests: installs a fresh `FakeClock` (starting at 0) before each test
 * of the calling file and restores the previous clock after it.
 */
export function withFakeClock(): { readonly clock: FakeClock } {
  const holder = { clock: new FakeClock(0) };
  let previous: Clock | null = null;
  beforeEach(() => {
    holder.clock = new FakeClock(0);
    previous = setClock(holder.clock);
  });
  afterEach(() => {
    if (previous) setClock(previous);
  });
  return holder;
}
