import { Completer } from '../async/completer';
import type { NavigatorState } from './navigator_state';
import type { OverlayEntry } from './overlay_entry';
import type { RouteSettings } from './route_settings';

/** What a back action does with a route: pop it, keep it, or leave the decision to the host (the app's exit). */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/**
 * An entry of a navigator's stack. The navigator calls the hooks in this
 * order: `install` when it is inserted, then `didPush` (animated) or `didAdd`
 * (initial routes) or `didReplace`; `willPop` when a back action asks;
 * `didPop` when popped (return true to leave, and call
 * `navigator.finalizeRoute` once gone; `OverlayRoute` does that); `dispose`
 * when it leaves the navigator for good. `popped` settles with the pop
 * result, or with undefined when the route is removed without a pop.
 */
export class Route<T = unknown> {
  settings: RouteSettings;
  /** The navigator that holds the route, from `install` until `dispose`. */
  navigator: NavigatorState | null = null;
  // Kept untyped so that a Route<T> stays usable wherever a Route is expected.
  private readonly popCompleter = new Completer<unknown>();

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
  }

  /** The layers the route shows; filled by `install` in routes that show something. */
  get overlayEntries(): readonly OverlayEntry[] {
    return [];
  }

  install(): void {}

  /** Starts the route's entrance; the promise settles when it is fully shown. */
  didPush(): Promise<void> {
    return Promise.resolve();
  }

  /** Added without an entrance (the navigator's first routes). */
  didAdd(): void {}

  /** Took the place of `oldRoute` without an entrance. */
  didReplace(_oldRoute: Route | null): void {}

  /** The answer to a back action; the first route leaves it to the host. */
  async willPop(): Promise<RoutePopDisposition> {
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Whether a pop is taken by the route itself and does not remove it. */
  get willHandlePopInternally(): boolean {
    return false;
  }

  /** The value `popped` settles with when the route leaves without a result. */
  get currentResult(): T | undefined {
    return undefined;
  }

  /** Settles with the value the route was popped with. */
  get popped(): Promise<T | undefined> {
    return this.popCompleter.promise as Promise<T | undefined>;
  }

  /** Asked to pop with `result`; returns false to stay (the pop was handled inside). */
  didPop(result?: T): boolean {
    this.didComplete(result);
    return true;
  }

  /** The route's result is settled: popped, replaced or removed. */
  didComplete(result?: T): void {
    if (this.popCompleter.isCompleted) return;
    this.popCompleter.complete(result === undefined ? this.currentResult : result);
  }

  /** The route above this one was popped; this one is now the top route. */
  didPopNext(_nextRoute: Route): void {}

  /** The route above changed (null: none). */
  didChangeNext(_nextRoute: Route | null): void {}

  /** The route below changed (null: none). */
  didChangePrevious(_previousRoute: Route | null): void {}

  /** Something inside the route changed that its views depend on. */
  changedInternalState(): void {}

  /** Something outside the route changed (its position in the stack). */
  changedExternalState(): void {}

  /** Leaves the navigator for good; a route not popped settles `popped` with undefined. */
  dispose(): void {
    this.didComplete(undefined);
    this.navigator = null;
  }

  /** Whether the route is the navigator's top route. */
  get isCurrent(): boolean {
    return this.navigator?.isCurrentRoute(this) ?? false;
  }

  /** Whether the route is the navigator's bottom route. */
  get isFirst(): boolean {
    return this.navigator?.isFirstRoute(this) ?? false;
  }

  /** Whether the route is in the navigator's stack (not popped, replaced or removed). */
  get isActive(): boolean {
    return this.navigator?.isActiveRoute(this) ?? false;
  }

  /** Whether an active route lies below this one. */
  get hasActiveRouteBelow(): boolean {
    return this.navigator?.hasActiveRouteBelow(this) ?? false;
  }

  toString(): string {
    return `${this.constructor.name}("${this.settings.name ?? ''}")`;
  }
}
