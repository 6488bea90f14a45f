import type { DynamicColor, NavigatorKey, NavigatorObserver } from 'host';
import { MVCupertinoApp, type MVRouter, type MVUIEvent } from 'morvik_ui';
import type { ReactNode } from 'react';
import { useReady } from './use_ready';

/** The interface kit's app shell over a test page's routes, shown once the page's `boot` (platform and kit set-up) has finished. */
export function HarnessShell(props: {
  boot: () => Promise<void>;
  router: MVRouter;
  navigatorKey: NavigatorKey;
  primaryColor: DynamicColor;
  observers?: NavigatorObserver[];
  onUIEvent?: (event: MVUIEvent) => void;
}): ReactNode {
  const ready = useReady(props.boot);
  if (!ready) return null;
  return (
    <MVCupertinoApp
      navigatorKey={props.navigatorKey}
      navigatorObservers={props.observers ?? []}
      overlayViews={[]}
      primaryColor={props.primaryColor}
      router={props.router}
      builder={(_context, app) => app}
      onUIEvent={(_context, event) => props.onUIEvent?.(event)}
    />
  );
}
