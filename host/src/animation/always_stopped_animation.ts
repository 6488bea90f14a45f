/*
 * Supplies a fixed value and status wherever an `Animation` is expected; listeners are accepted
 * but not kept, because there is never a change to report.
 */
import type { Cancel } from '../time/clock';
import type { Animation, AnimationStatus } from './animation';

/** An animation that never moves. */
export class AlwaysStoppedAnimation<T = number> implements Animation<T> {
  constructor(
    readonly value: T,
    readonly status: AnimationStatus = 'forward',
  ) {}

  addListener(): Cancel {
    // Nothing was registered, so cancelling has nothing to undo.
    return () => {};
  }

  removeListener(): void {}

  addStatusListener(): Cancel {
    return () => {};
  }

  removeStatusListener(): void {}
}

/** Stays at 0, dismissed. */
export const kAlwaysDismissedAnimation: Animation<number> = new AlwaysStoppedAnimation(0, 'dismissed');
/** Stays at 1, completed. */
export const kAlwaysCompleteAnimation: Animation<number> = new AlwaysStoppedAnimation(1, 'completed');
