import { useContext } from 'react';
import { RouteContext, useBuildContext, type BuildContext, type Route } from 'host';

/**
 * Closes the page or pop-up that `route` is, even when a toast lies above it:
 * popping the navigator would close the toast and leave the route open.
 */
export function closeRoute(context: BuildContext, route: Route | null): void {
  if (route === null || route.isCurrent) context.navigator.pop();
  else if (route.isActive) context.navigator.removeRoute(route);
}

/** A function that closes the calling view's own route (see `closeRoute`). */
export function useCloseOwnRoute(): () => void {
  const context = useBuildContext();
  const route = useContext(RouteContext);
  return () => closeRoute(context, route);
}
