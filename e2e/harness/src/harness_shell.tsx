import type { DynamicColor, NavigatorKey, NavigatorObserver } from 'host';
import { MVCupertinoApp, type MVRouter, type MVUIEvent } from 'morvik_ui';
import { useEffect, useState, type ReactNode } from 'react';

/** The interface kit's app shell over a test page's routes, shown once the page's `boot` (platform and kit set-up) has finished. */
export function HarnessShell(props: {
  boot: () => Promise<void>;
  router: MVRouter;
  navigatorKey: NavigatorKey;
  primaryColor: DynamicColor;
  observers?: NavigatorObserver[];
  onUIEvent?: (event: MVUIEvent) => void;
}): ReactNode {
  const [ready, setReady] = useState(false);
  const { boot } = props;
  useEffect(() => {
    void boot().then(() => setReady(true));
  }, [boot]);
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
