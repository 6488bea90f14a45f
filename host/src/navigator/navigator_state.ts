import { Listeners } from '../animation/listeners';
import type { Cancel } from '../time/clock';
import type { NavigatorObserver } from './navigator_observer';
import { OverlayState } from './overlay_state';
import type { Route } from './route';
import type { RouteSettings } from './route_settings';

/** Builds the route for a named navigation; null when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => Route | null;

export type RoutePredicate = (route: Route) => boolean;

// active: in the stack. popping: popped, playing its exit. leaving: replaced or
// removed under a route that is still entering; it stays drawn until that
// route covers it.
type EntryState = 'active' | 'popping' | 'leaving';
type Entry = { route: Route; state: EntryState };

/** The predicate of `popUntil` that stops at the route named `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * A stack of routes drawn in an overlay. Pushes return a promise of the value
 * the route is popped with. Observers hear of each change after it is made.
 */
export class NavigatorState {
  readonly overlay = new OverlayState();
  /** The navigator that contains this one, or null for a root navigator. */
  parent: NavigatorState | null = null;
  onGenerateRoute: RouteFactory | null;
  onUnknownRoute: RouteFactory | null;
  private observerList: NavigatorObserver[] = [];
  private entries: Entry[] = [];
  private readonly listeners = new Listeners();
  private disposed = false;

  constructor(options: { onGenerateRoute?: RouteFactory; onUnknownRoute?: RouteFactory; observers?: NavigatorObserver[] } = {}) {
    this.onGenerateRoute = options.onGenerateRoute ?? null;
    this.onUnknownRoute = options.onUnknownRoute ?? null;
    this.observers = options.observers ?? [];
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  set observers(next: readonly NavigatorObserver[]) {
    for (const observer of this.observerList) if (!next.includes(observer)) observer.navigator = null;
    for (const observer of next) observer.navigator = this;
    this.observerList = [...next];
  }

  /** For `<Navigator>`: takes the latest properties of the view. */
  configure(options: {
    parent: NavigatorState | null;
    onGenerateRoute: RouteFactory | null;
    onUnknownRoute: RouteFactory | null;
    observers: readonly NavigatorObserver[];
  }): void {
    this.parent = options.parent;
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
    if (options.observers.length !== this.observerList.length || options.observers.some((o, i) => o !== this.observerList[i]))
      this.observers = options.observers;
  }

  /** The routes of the stack, bottom first (routes playing their exit are not in it). */
  get history(): readonly Route[] {
    return this.entries.filter((e) => e.state === 'active').map((e) => e.route);
  }

  /** The top route, or null when the stack is empty. */
  get currentRoute(): Route | null {
    return this.topActive()?.route ?? null;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Whether the top route has a route below it to go back to. */
  canPop(): boolean {
    const active = this.history;
    if (active.length === 0) return false;
    return active.length > 1 || active[active.length - 1]!.willHandlePopInternally;
  }

  /** The route that `onGenerateRoute` builds for `name`, else `onUnknownRoute`'s; throws when neither gives one. */
  routeNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Route<T> {
    const settings: RouteSettings = { name, arguments: options.arguments };
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`Navigator: no route for "${name}" (give the navigator an onGenerateRoute that knows it)`);
    return route as Route<T>;
  }

  /** Shows `route` on top. Settles with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.insert(route as Route);
    const shown = route.didPush();
    this.announce();
    for (const observer of this.observerList) observer.didPush(route as Route, previous);
    void shown.then(() => this.dropLeaving(route as Route));
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, options));
  }

  /** Pushes `route` and settles the top route with `result`; the old route goes once the new one covers it. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const oldEntry = this.topActive();
    const previousBelow = oldEntry ? this.activeBelow(oldEntry.route) : null;
    if (oldEntry) {
      oldEntry.state = 'leaving';
      oldEntry.route.didComplete(result);
    }
    this.insert(route as Route);
    const shown = route.didPush();
    this.announce();
    if (oldEntry) for (const observer of this.observerList) observer.didReplace(route as Route, oldEntry.route);
    else for (const observer of this.observerList) observer.didPush(route as Route, previousBelow);
    void shown.then(() => this.dropLeaving(route as Route));
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, options: { arguments?: unknown; result?: unknown } = {}): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, options), options.result);
  }

  /**
   * Pushes `route`, then removes the routes below it, top down, until one
   * satisfies `predicate` (all of them when none does). Removed routes stay
   * drawn until the new one covers them.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.insert(route as Route);
    const shown = route.didPush();
    const removed: Array<{ route: Route; below: Route | null }> = [];
    for (let i = this.entries.length - 2; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.state !== 'active') continue;
      if (predicate(entry.route)) break;
      removed.push({ route: entry.route, below: this.activeBelow(entry.route) });
      entry.state = 'leaving';
      entry.route.didComplete(undefined);
    }
    this.announce();
    for (const observer of this.observerList) observer.didPush(route as Route, previous);
    for (const { route: gone, below } of removed) for (const observer of this.observerList) observer.didRemove(gone, below);
    void shown.then(() => this.dropLeaving(route as Route));
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, options), predicate);
  }

  /** Replaces `oldRoute` by `newRoute` in place, without animation. */
  replace(options: { oldRoute: Route; newRoute: Route }): void {
    const { oldRoute, newRoute } = options;
    const index = this.entries.findIndex((e) => e.route === oldRoute && e.state === 'active');
    if (index < 0) throw new Error('Navigator.replace: the old route is not in the stack');
    newRoute.navigator = this;
    newRoute.install();
    this.entries.splice(index + 1, 0, { route: newRoute, state: 'active' });
    this.entries.splice(index, 1);
    this.syncOverlay();
    newRoute.didReplace(oldRoute);
    this.announce();
    for (const observer of this.observerList) observer.didReplace(newRoute, oldRoute);
    oldRoute.didComplete(undefined);
    oldRoute.dispose();
    this.changed();
  }

  /** Pops the top route with `result`; its `popped` settles at once, its exit then plays. */
  pop<T>(result?: T): void {
    const entry = this.topActive();
    if (!entry) throw new Error('Navigator.pop: there is no route to pop');
    const route = entry.route;
    entry.state = 'popping';
    if (!route.didPop(result)) {
      if (entry.state === 'popping') entry.state = 'active';
      this.changed();
      return;
    }
    const below = this.currentRoute;
    this.announce();
    for (const observer of this.observerList) observer.didPop(route, below);
    below?.didPopNext(route);
    this.changed();
  }

  /**
   * Asks the top route (`willPop`) and pops it when it agrees. True when the
   * back action was taken care of (popped or refused); false when it is left
   * to the host (the first route, or an empty stack).
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const entry = this.topActive();
    if (!entry) return false;
    const disposition = await entry.route.willPop();
    if (this.disposed) return true;
    if (this.topActive() !== entry) return true;
    switch (disposition) {
      case 'bubble':
        return false;
      case 'doNotPop':
        return true;
      case 'pop':
        this.pop(result);
        return true;
    }
  }

  /**
   * Pops routes until the top route satisfies `predicate`. The bottom route is
   * never popped, so a predicate that matches nothing leaves the first page.
   */
  popUntil(predicate: RoutePredicate): void {
    for (;;) {
      const active = this.history;
      const top = active[active.length - 1];
      if (!top || predicate(top) || active.length === 1) return;
      this.pop();
    }
  }

  /** Removes `route` from the stack at once, without animation; it is not popped. */
  removeRoute(route: Route): void {
    const entry = this.entries.find((e) => e.route === route && e.state === 'active');
    if (!entry) throw new Error('Navigator.removeRoute: the route is not in the stack');
    const below = this.activeBelow(route);
    const wasCurrent = this.currentRoute === route;
    this.entries = this.entries.filter((e) => e !== entry);
    route.didComplete(undefined);
    route.dispose();
    this.syncOverlay();
    this.announce();
    for (const observer of this.observerList) observer.didRemove(route, below);
    if (wasCurrent && below) below.didPopNext(route);
    this.changed();
  }

  /** Removes the route just below `anchorRoute`. */
  removeRouteBelow(anchorRoute: Route): void {
    const below = this.activeBelow(anchorRoute);
    if (!below) throw new Error('Navigator.removeRouteBelow: no route below the anchor');
    this.removeRoute(below);
  }

  /** Called by a popped route when its exit is over: it leaves the overlay and is disposed. */
  finalizeRoute(route: Route): void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return;
    if (entry.state === 'active') {
      this.removeRoute(route);
      return;
    }
    this.entries = this.entries.filter((e) => e !== entry);
    route.dispose();
    this.syncOverlay();
    this.announce();
    this.changed();
  }

  isCurrentRoute(route: Route): boolean {
    return this.topActive()?.route === route;
  }

  isFirstRoute(route: Route): boolean {
    return this.entries.find((e) => e.state === 'active')?.route === route;
  }

  isActiveRoute(route: Route): boolean {
    return this.entries.some((e) => e.route === route && e.state === 'active');
  }

  hasActiveRouteBelow(route: Route): boolean {
    return this.activeBelow(route) !== null;
  }

  /** Adds the first routes without entrance animations and tells the observers of each. */
  addInitialRoutes(routes: Route[]): void {
    for (const route of routes) {
      const previous = this.currentRoute;
      this.insert(route);
      route.didAdd();
      this.announce();
      for (const observer of this.observerList) observer.didPush(route, previous);
    }
    this.changed();
  }

  /** Called on every change of the stack. */
  subscribe(listener: () => void): Cancel {
    return this.listeners.add(listener);
  }

  /** Disposes every route; the navigator is unusable after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = this.entries;
    this.entries = [];
    for (const entry of entries.reverse()) entry.route.dispose();
    this.syncOverlay();
    this.observers = [];
  }

  private insert(route: Route): void {
    if (this.disposed) throw new Error('Navigator: used after it was disposed');
    if (route.navigator) throw new Error(`Navigator: ${route} is already in a navigator`);
    route.navigator = this;
    route.install();
    this.entries.push({ route, state: 'active' });
    this.syncOverlay();
  }

  // Routes replaced or removed under `route` leave once it has fully entered.
  private dropLeaving(route: Route): void {
    if (this.disposed) return;
    const index = this.entries.findIndex((e) => e.route === route);
    if (index < 0) return;
    const leaving = this.entries.filter((e, i) => i < index && e.state === 'leaving');
    if (leaving.length === 0) return;
    this.entries = this.entries.filter((e) => !leaving.includes(e));
    for (const entry of leaving) entry.route.dispose();
    this.syncOverlay();
    this.announce();
    this.changed();
  }

  private topActive(): Entry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i]!.state === 'active') return this.entries[i]!;
    return null;
  }

  private activeBelow(route: Route): Route | null {
    const index = this.entries.findIndex((e) => e.route === route);
    for (let i = index - 1; i >= 0; i--) if (this.entries[i]!.state === 'active') return this.entries[i]!.route;
    return null;
  }

  // Each route hears of its neighbours among the routes still drawn, so a page
  // below a leaving route keeps following that route's exit.
  private announce(): void {
    const drawn = this.entries;
    drawn.forEach((entry, i) => {
      entry.route.didChangeNext(drawn[i + 1]?.route ?? null);
      entry.route.didChangePrevious(drawn[i - 1]?.route ?? null);
      entry.route.changedExternalState();
    });
  }

  private syncOverlay(): void {
    // Routes take their own entries out when disposed; entries others inserted stay on top.
    this.overlay.rearrange(this.entries.flatMap((e) => [...e.route.overlayEntries]));
  }

  private changed(): void {
    this.listeners.notify();
  }
}
