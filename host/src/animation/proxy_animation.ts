import type { Cancel } from '../time/clock';
import type { Animation, AnimationStatus } from './animation';
import { AnimationListeners } from './animation_listeners';

/**
 * An animation whose source can be swapped; it holds `value` and `status`
 * while it has none. Routes use it for the animation of the route above them.
 */
export class ProxyAnimation extends AnimationListeners implements Animation<number> {
  private source: Animation<number> | null = null;
  private stopSource: Cancel = () => {};
  private restValue: number;
  private restStatus: AnimationStatus;

  constructor(value = 0, status: AnimationStatus = 'dismissed') {
    super();
    this.restValue = value;
    this.restStatus = status;
  }

  get parent(): Animation<number> | null {
    return this.source;
  }

  /** Follows `next`; with null keeps the last value and status seen. */
  set parent(next: Animation<number> | null) {
    if (next === this.source) return;
    const before = { value: this.value, status: this.status };
    this.stopSource();
    if (this.source) {
      this.restValue = this.source.value;
      this.restStatus = this.source.status;
    }
    this.source = next;
    if (next) {
      const offValue = next.addListener(() => this.valueListeners.notify());
      const offStatus = next.addStatusListener((s) => this.statusListeners.notify(s));
      this.stopSource = () => {
        offValue();
        offStatus();
      };
    } else {
      this.stopSource = () => {};
    }
    if (this.value !== before.value) this.valueListeners.notify();
    if (this.status !== before.status) this.statusListeners.notify(this.status);
  }

  get value(): number {
    return this.source ? this.source.value : this.restValue;
  }

  get status(): AnimationStatus {
    return this.source ? this.source.status : this.restStatus;
  }
}
