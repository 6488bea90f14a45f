import { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** A view's interest in its route being covered and shown again. */
export interface RouteAware {
  /** The route was pushed and is now current. */
  didPush?(): void;
  /** The route above was popped; this one is current again. */
  didPopNext?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
}

/**
 * A navigator observer that tells subscribed views about their own route,
 * for routes of the kind `accepts` admits (every route by default).
 */
export class RouteObserver<R extends Route = Route> extends NavigatorObserver {
  private readonly subscribers = new Map<R, Set<RouteAware>>();

  constructor(private readonly accepts: (route: Route) => route is R = (_route): _route is R => true) {
    super();
  }

  subscribe(aware: RouteAware, route: R): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (this.accepts(route) && previousRoute && this.accepts(previousRoute)) {
      for (const aware of Array.from(this.subscribers.get(previousRoute) ?? [])) aware.didPopNext?.();
    }
    if (this.accepts(route)) for (const aware of Array.from(this.subscribers.get(route) ?? [])) aware.didPop?.();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    if (this.accepts(route) && previousRoute && this.accepts(previousRoute)) {
      for (const aware of Array.from(this.subscribers.get(previousRoute) ?? [])) aware.didPushNext?.();
    }
  }
}
