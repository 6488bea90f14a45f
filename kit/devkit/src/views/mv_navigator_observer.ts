import { PageRoute, RouteObserver, type Route } from 'host';
import { MVRouterType } from './mv_router_type';

/** Screen listener: told of every navigation between full pages with the page's route name. */
export type MVScreenListener = (type: MVRouterType, routeName: string) => void;

// Full pages only: the host's page routes cover the kit's iOS-style pages and
// its modal bottom sheets; dialogs, pop-ups and toasts are other route kinds.
function isPageRoute(route: Route | null): route is PageRoute {
  return route instanceof PageRoute;
}

/** The app's route observer; it reports changes of full pages to its screen listeners. */
export class MVNavigatorObserver extends RouteObserver<PageRoute> {
  readonly screenListeners: MVScreenListener[] = [];

  constructor() {
    super(isPageRoute);
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    if (isPageRoute(route)) this.sendScreenView(MVRouterType.push, route);
  }

  /** Reports the page that becomes visible, when a page was popped off another page. */
  override didPop(route: Route, previousRoute: Route | null): void {
    super.didPop(route, previousRoute);
    if (isPageRoute(route) && isPageRoute(previousRoute)) this.sendScreenView(MVRouterType.pop, previousRoute);
  }

  override didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    super.didReplace(newRoute, oldRoute);
    if (isPageRoute(newRoute)) this.sendScreenView(MVRouterType.replace, newRoute);
  }

  private sendScreenView(type: MVRouterType, route: PageRoute): void {
    const name = route.settings.name;
    if (name === undefined || name === null) return;
    const count = this.screenListeners.length;
    for (let index = 0; index < count; index++) {
      if (this.screenListeners.length !== count) {
        throw new Error('MVNavigatorObserver: the screen listeners changed while a navigation was reported');
      }
      this.screenListeners[index]?.(type, name);
    }
  }
}
