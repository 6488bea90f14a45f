/*
 * Works out the eased value on each read from the parent's current value, and hands status and
 * listener registration straight to the parent. The only state kept here is which curve applies;
 * it follows the parent's status through a listener added in the constructor and taken off by
 * `dispose`.
 */
import type { Cancel } from '../time/clock';
import type { Animation, AnimationStatus } from './animation';
import type { Curve } from './curve';

/**
 * A parent animation seen through a curve. While the parent runs back (from
 * the moment it started running back until it is dismissed) `reverseCurve`
 * is used when given.
 */
export class CurvedAnimation implements Animation<number> {
  private useReverse = false;
  private readonly stopWatching: Cancel;

  constructor(
    readonly parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    // Picks up a parent that is already running back, without waiting for its next status change.
    this.track(parent.status);
    this.stopWatching = parent.addStatusListener((status) => this.track(status));
  }

  get value(): number {
    const t = this.parent.value;
    const curve = this.useReverse && this.reverseCurve ? this.reverseCurve : this.curve;
    // Both ends bypass the curve, so they come out exact whichever curve is in use.
    if (t === 0 || t === 1) return t;
    return curve.transform(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): Cancel {
    return this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Cancel {
    return this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.removeStatusListener(listener);
  }

  /**
   * Ends only this object's own tracking; listeners added through it sit on the parent and stay
   * there.
   */
  dispose(): void {
    this.stopWatching();
  }

  private track(status: AnimationStatus): void {
    if (status === 'dismissed' || status === 'completed') this.useReverse = false;
    else if (status === 'reverse') this.useReverse = true;
    else this.useReverse = false;
  }
}
