import { Listeners } from '../animation/listeners';
import type { Cancel } from '../time/clock';
import type { NavigatorState } from './navigator_state';

/** Reaches a navigator from outside the view tree once `<Navigator navigatorKey>` has mounted it. */
export class NavigatorKey {
  private state: NavigatorState | null = null;
  private readonly listeners = new Listeners();

  /** The navigator while it is mounted, else null. */
  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** For `<Navigator>`: attaches (or, with null, detaches) its state. */
  attach(state: NavigatorState | null): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.notify();
  }

  /** Called whenever the key gets or loses its navigator. */
  subscribe(listener: () => void): Cancel {
    return this.listeners.add(listener);
  }
}
