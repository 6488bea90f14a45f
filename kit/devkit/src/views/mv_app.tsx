/*
 * Builds the app's root view by handing each prop to the shell and nesting the shell as the child
 * of the status wrapper. The shell element is created here and not inside the wrapper, so a status
 * change renders the wrapper's inner part with the same element and React leaves the pages below
 * untouched.
 */
import type { BuildContext, DynamicColor, NavigatorKey, NavigatorObserver } from 'host';
import { MVCupertinoApp, type MVCupertinoAppBuilder, type MVRouter, type MVUIEvent } from 'morvik_ui';
import type { ReactNode } from 'react';
import { MVDevKitWrapper } from './mv_dev_kit_wrapper';

export interface MVAppProps {
  primaryColor: DynamicColor;
  router: MVRouter;
  navigatorKey: NavigatorKey;
  navigatorObservers: NavigatorObserver[];
  /** Views shown above every page. */
  overlayWidgets: ReactNode[];
  onUIEvent: (context: BuildContext, event: MVUIEvent) => void;
  builder: MVCupertinoAppBuilder;
}

/** The app view: the interface kit's app shell inside the start-up kit's status wrapper. */
export function MVApp(props: MVAppProps): ReactNode {
  return (
    <MVDevKitWrapper
      child={
        <MVCupertinoApp
          navigatorKey={props.navigatorKey}
          navigatorObservers={props.navigatorObservers}
          overlayViews={props.overlayWidgets}
          primaryColor={props.primaryColor}
          router={props.router}
          builder={props.builder}
          onUIEvent={props.onUIEvent}
        />
      }
    />
  );
}
