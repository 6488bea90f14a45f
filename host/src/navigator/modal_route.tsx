import { useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import type { Curve } from '../animation/curve';
import { Curves } from '../animation/curves';
import { Listeners } from '../animation/listeners';
import { useAnimationStatus, useAnimationValue } from '../animation/use_animation_value';
import type { BuildContext } from '../context/build_context';
import { RouteContext } from './navigator_context';
import { RebuildContext, renewElements } from './rebuild_scope';
import { OverlayEntry } from './overlay_entry';
import type { RoutePopDisposition } from './route';
import { TransitionRoute } from './transition_route';

/** Answers whether a back action may pop the route; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * A route that blocks the routes below it: a barrier (coloured, optionally
 * closing the route on a tap) under the route's page. Pages of opaque routes
 * take every touch; content of other routes takes touches only where it sets
 * `pointer-events: auto`, so taps elsewhere reach the barrier.
 */
export abstract class ModalRoute<T = unknown> extends TransitionRoute<T> {
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private readonly scopeListeners = new Listeners();
  private internalVersion = 0;
  private externalVersion = 0;
  private pageEntry: OverlayEntry | null = null;

  /** The route's page; built once and again only after `changedInternalState`. */
  abstract buildPage(context: { animation: Animation<number>; secondaryAnimation: Animation<number> }): ReactNode;

  /** Wraps the page in its transition; the page is shown as is by default. */
  buildTransitions(_animation: Animation<number>, _secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return child;
  }

  /** Whether a tap on the barrier pops the route (through `maybePop`). */
  abstract get barrierDismissible(): boolean;

  /** The barrier's colour (any CSS colour), faded in with the route; null for none. */
  abstract get barrierColor(): string | null;

  /** The barrier's accessible label. */
  get barrierLabel(): string | null {
    return null;
  }

  get barrierCurve(): Curve {
    return Curves.ease;
  }

  /** Whether the page stays mounted while another route covers it. */
  abstract get maintainState(): boolean;

  /** The nearest route of a view. */
  static of(context: BuildContext): ModalRoute | null {
    return context.route instanceof ModalRoute ? context.route : null;
  }

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.indexOf(callback);
    if (index >= 0) this.willPopCallbacks.splice(index, 1);
  }

  /** Whether a view inside can refuse a back action. */
  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  override async willPop(): Promise<RoutePopDisposition> {
    for (const callback of this.willPopCallbacks.slice()) {
      if ((await callback()) !== true) return 'doNotPop';
    }
    return super.willPop();
  }

  override createOverlayEntries(): OverlayEntry[] {
    const barrier = new OverlayEntry(() => <ModalBarrierView route={this} />);
    this.pageEntry = new OverlayEntry(() => <ModalScope route={this} />, { maintainState: this.maintainState });
    return [barrier, this.pageEntry];
  }

  override changedInternalState(): void {
    super.changedInternalState();
    this.internalVersion++;
    this.scopeListeners.notify();
  }

  override changedExternalState(): void {
    super.changedExternalState();
    this.externalVersion++;
    this.scopeListeners.notify();
  }

  /** For the route's views: called on every change of the route's state or position. */
  subscribeScope(listener: () => void): () => void {
    return this.scopeListeners.add(listener);
  }

  /** Grows with every `changedInternalState`. */
  get pageVersion(): number {
    return this.internalVersion;
  }

  /** Grows with every change of state or position. */
  get scopeVersion(): number {
    return this.internalVersion * 1_000_003 + this.externalVersion;
  }
}

function useScopeVersion(route: ModalRoute): number {
  const subscribe = useCallback((notify: () => void) => route.subscribeScope(notify), [route]);
  return useSyncExternalStore(
    subscribe,
    () => route.scopeVersion,
    () => route.scopeVersion,
  );
}

function buildPageOf(route: ModalRoute, _version: number): ReactNode {
  return route.buildPage({ animation: route.animation, secondaryAnimation: route.secondaryAnimation });
}

function ModalScope(props: { route: ModalRoute }): ReactNode {
  const { route } = props;
  useScopeVersion(route);
  const status = useAnimationStatus(route.animation);
  const pageVersion = route.pageVersion;
  // The page is built again only when the route says its state changed.
  const page = useMemo(() => buildPageOf(route, pageVersion), [route, pageVersion]);
  const generation = useContext(RebuildContext);
  const shown = useMemo(() => (generation === null ? page : renewElements(page)), [page, generation]);
  const leaving = status === 'reverse' && !route.isActive;
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.settings.name ?? ''}
        inert={leaving}
        style={{ position: 'absolute', inset: 0, pointerEvents: route.opaque && !leaving ? 'auto' : 'none' }}
      >
        {route.buildTransitions(route.animation, route.secondaryAnimation, shown)}
      </div>
    </RouteContext.Provider>
  );
}

function ModalBarrierView(props: { route: ModalRoute }): ReactNode {
  const { route } = props;
  useScopeVersion(route);
  const value = useAnimationValue(route.animation);
  const color = route.barrierColor;
  const dismissible = route.barrierDismissible;
  const label = route.barrierLabel;
  const leaving = route.animation.status === 'reverse' && !route.isActive;
  return (
    <div
      data-testid="modal-barrier"
      role={dismissible ? 'button' : undefined}
      aria-label={dismissible && label ? label : undefined}
      onClick={() => {
        if (dismissible && route.isCurrent) void route.navigator?.maybePop();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: leaving ? 'none' : 'auto',
        background: color ?? 'transparent',
        opacity: color ? route.barrierCurve.transform(value) : 0,
      }}
    />
  );
}
