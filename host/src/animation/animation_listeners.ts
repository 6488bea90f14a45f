/*
 * Keeps value callbacks and status callbacks in two separate lists and offers registration for
 * both. The lists are protected because notifying is left to subclasses: `ProxyAnimation`, for
 * one, calls `notify` on them when its source changes or is swapped.
 */
import type { Cancel } from '../time/clock';
import type { AnimationStatus } from './animation';
import { Listeners } from './listeners';

/** The listener half of an animation that keeps its own listener lists. */
export abstract class AnimationListeners {
  protected readonly valueListeners = new Listeners();
  protected readonly statusListeners = new Listeners<[AnimationStatus]>();

  addListener(listener: () => void): Cancel {
    return this.valueListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.valueListeners.remove(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Cancel {
    return this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.remove(listener);
  }
}
