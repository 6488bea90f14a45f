import type { Cancel } from '../time/clock';
import { clock } from '../time/current_clock';

/** Runs `fn` once after the next frame has been painted. */
export function addPostFrameCallback(fn: () => void): Cancel {
  let cancelTimer: Cancel | null = null;
  const cancelFrame = clock().requestFrame(() => {
    // The frame callback runs before the paint; the timer fires after it.
    cancelTimer = clock().setTimeout(fn, 0);
  });
  return () => {
    cancelFrame();
    cancelTimer?.();
  };
}
