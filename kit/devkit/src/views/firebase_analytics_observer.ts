import { debugLog, ModalRoute, NavigatorObserver, platform, type Route } from 'host';

// Pages and every other modal route (dialogs and sheets) are reported; toasts are not modal.
function isModalRoute(route: Route | null): route is ModalRoute {
  return route instanceof ModalRoute;
}

/** The analytics route observer: a screen view for each named modal route that becomes visible. */
export class FirebaseAnalyticsObserver extends NavigatorObserver {
  override didPush(route: Route, _previousRoute: Route | null): void {
    if (isModalRoute(route)) this.send(route);
  }

  override didReplace(newRoute: Route | null, _oldRoute: Route | null): void {
    if (isModalRoute(newRoute)) this.send(newRoute);
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (isModalRoute(route) && isModalRoute(previousRoute)) this.send(previousRoute);
  }

  private send(route: ModalRoute): void {
    const name = route.settings.name;
    if (!name) return;
    platform()
      .analytics.logScreenView({ screenName: name, screenClass: name })
      .catch((error: unknown) => debugLog(`FirebaseAnalyticsObserver: logScreenView error: ${String(error)}`));
  }
}
