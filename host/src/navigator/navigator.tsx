import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { NavigatorContext } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState, type RouteFactory } from './navigator_state';
import { Overlay } from './overlay';
import type { Route } from './route';
import { registerBackNavigator } from './system_back_dispatcher';

export type NavigatorProps = {
  /** Builds the route of every named navigation, and the first route. */
  onGenerateRoute?: RouteFactory;
  /** Used when `onGenerateRoute` has no route for a name. */
  onUnknownRoute?: RouteFactory;
  /** The name of the first route; "/" by default. */
  initialRoute?: string;
  /** The first routes, bottom first, instead of the named first route. */
  onGenerateInitialRoutes?: (navigator: NavigatorState, initialRoute: string) => Route[];
  observers?: NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Whether the system back action reaches this navigator; true by default. */
  handlesSystemBack?: boolean;
  className?: string;
};

/**
 * A stack of routes drawn one above the other. The first route is made when
 * the navigator mounts; observers hear of it as a push.
 */
function NavigatorView(props: NavigatorProps): ReactNode {
  const parent = useContext(NavigatorContext);
  const [state] = useState(() => new NavigatorState({ onGenerateRoute: props.onGenerateRoute, onUnknownRoute: props.onUnknownRoute }));
  const { navigatorKey, handlesSystemBack } = props;

  useLayoutEffect(() => {
    state.configure({
      parent,
      onGenerateRoute: props.onGenerateRoute ?? null,
      onUnknownRoute: props.onUnknownRoute ?? null,
      observers: props.observers ?? [],
    });
  });

  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    return () => {
      if (navigatorKey?.currentState === state) navigatorKey.attach(null);
    };
  }, [state, navigatorKey]);

  // The first routes are made once, on mount, after the observers are in place.
  const initial = useRef({ name: props.initialRoute ?? '/', make: props.onGenerateInitialRoutes });
  useLayoutEffect(() => {
    if (state.history.length > 0 || !state.mounted) return;
    const { name, make } = initial.current;
    state.addInitialRoutes(make ? make(state, name) : [state.routeNamed(name)]);
  }, [state]);

  useEffect(() => (handlesSystemBack === false ? undefined : registerBackNavigator(state)), [state, handlesSystemBack]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <NavigatorContext.Provider value={state}>
      <Overlay state={state.overlay} className={props.className} />
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator of `context` (the outermost with `rootNavigator`). */
function of(context: BuildContext, options: { rootNavigator?: boolean } = {}): NavigatorState {
  return options.rootNavigator ? context.rootNavigator : context.navigator;
}

/** Like `of`, but null outside every navigator. */
function maybeOf(context: BuildContext, options: { rootNavigator?: boolean } = {}): NavigatorState | null {
  if (!context.maybeNavigator) return null;
  return of(context, options);
}

/** The navigator view, with `Navigator.of(context)` and `Navigator.maybeOf(context)`. */
export const Navigator = Object.assign(NavigatorView, { of, maybeOf });
