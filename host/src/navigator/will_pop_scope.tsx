import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { ModalRoute, type WillPopCallback } from './modal_route';
import { RouteContext } from './navigator_context';

/**
 * Lets the views inside answer back actions for their route: the route is
 * popped by `maybePop` (system back, barrier tap) only when `onWillPop`
 * answers true. Direct pops are not asked.
 */
export function WillPopScope(props: { onWillPop: WillPopCallback; children?: ReactNode }): ReactNode {
  useWillPop(props.onWillPop);
  return props.children;
}

/** Registers `onWillPop` with the calling view's route while the view is shown. */
export function useWillPop(onWillPop: WillPopCallback): void {
  const route = useContext(RouteContext);
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    if (!(route instanceof ModalRoute)) return;
    const callback: WillPopCallback = () => latest.current();
    route.addScopedWillPopCallback(callback);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route]);
}
