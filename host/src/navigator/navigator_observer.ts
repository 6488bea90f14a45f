import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/**
 * Told of every change of a navigator's stack, after the change. `previousRoute`
 * is the route below: for a push the former top route, for a pop the new top
 * route, for a removal the route that was below the removed one.
 */
export class NavigatorObserver {
  /** The navigator this observer is attached to, while it is. */
  navigator: NavigatorState | null = null;

  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route | null, _oldRoute: Route | null): void {}
}
