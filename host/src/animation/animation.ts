import type { Cancel } from '../time/clock';

/** Where an animation stands: at its start, running towards its end, running back, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time, with listeners for every change and for status changes. */
export interface Animation<T = number> {
  readonly value: T;
  readonly status: AnimationStatus;
  /** Called on every change of `value`; returns a function that removes the listener. */
  addListener(listener: () => void): Cancel;
  removeListener(listener: () => void): void;
  /** Called on every change of `status`; returns a function that removes the listener. */
  addStatusListener(listener: (status: AnimationStatus) => void): Cancel;
  removeStatusListener(listener: (status: AnimationStatus) => void): void;
}
