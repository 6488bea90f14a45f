import { CupertinoPageRoute, PageRouteBuilder, withName, type BuildContext, type Route, type RouteSettings } from 'host';
import type { ReactNode, CSSProperties } from 'react';
import { MVTransitionType } from './common';
import { CupertinoBottomSheetContainer, CupertinoModalBottomSheetRoute } from './modal_bottom_sheet/routes/cupertino_modal_bottom_route';
import type { MVPageBuilder, MVRoute } from './mv_route';
import { RouteMatch, RouteMatchType, RouteTree } from './tree';

const NO_PAGE: CSSProperties = { width: 0, height: 0 };

export type MVNavigateOptions = {
  arguments?: unknown;
  /** Push and remove every route below the new one; wins over `replace`. */
  clearStack?: boolean;
  /** Replace the top route by the new one. */
  replace?: boolean;
  /** This navigation's transition instead of the route's own. */
  transition?: MVTransitionType;
};

/** The app's one way of changing pages by name, over its route table. */
export class MVRouter {
  readonly routes: readonly MVRoute<unknown>[];
  readonly tree = new RouteTree();

  /** Throws "Default route was already defined" for a second route of "/". */
  constructor(routes: readonly MVRoute<never>[]) {
    this.routes = [...(routes as readonly MVRoute<unknown>[])];
    for (const route of this.routes) this.addRouteToTree(route);
  }

  /**
   * Shows the route of `path` on the nearest navigator of `context`; settles
   * with the value it is finally popped with. A path that no route has throws
   * before anything is pushed.
   */
  navigateTo<T = unknown>(context: BuildContext, path: string, options: MVNavigateOptions = {}): Promise<T | undefined> {
    const settings: RouteSettings = { name: null, arguments: options.arguments };
    const match = this.matchRouteToThePath(path, settings, { transitionType: options.transition });
    const navigator = context.navigator;
    const route = match.route as Route<T>;
    if (options.clearStack) return navigator.pushAndRemoveUntil(route, () => false);
    if (options.replace) return navigator.pushReplacement(route);
    return navigator.push(route);
  }

  /** Pops the top route of the nearest navigator of `context`. */
  pop(context: BuildContext, result?: unknown): void {
    context.navigator.pop(result);
  }

  /** Pops the nearest navigator of `context` back to the route named "/main". */
  popUntil(context: BuildContext): void {
    context.navigator.popUntil(withName('/main'));
  }

  /** The navigator's route factory: the route of the requested name (the empty path when it has none). */
  readonly generator = (settings: RouteSettings): Route => this.matchRouteToThePath(settings.name ?? '', settings).route;

  /** The page route for `path`; throws for a path no route has. */
  matchRouteToThePath(path: string, settings: RouteSettings, options: { transitionType?: MVTransitionType } = {}): RouteMatch {
    const named: RouteSettings = settings.name == null ? { name: path, arguments: settings.arguments } : settings;
    const route = this.tree.matchRoute(path).route;
    const transition = options.transitionType ?? route.transitionType;
    return new RouteMatch(this.buildPageRoute(route.pageBuilder, transition, named), RouteMatchType.visual);
  }

  private addRouteToTree(route: MVRoute<unknown>): void {
    this.tree.addRouteToTheTree(route);
  }

  // The page is built once, from the navigation's arguments, and every later
  // build of the route shows that same page.
  private buildPageRoute(builder: MVPageBuilder<unknown>, transition: MVTransitionType, settings: RouteSettings): Route {
    const page: ReactNode = builder(settings.arguments) ?? <div style={NO_PAGE} />;
    switch (transition) {
      case MVTransitionType.cupertino:
        return new CupertinoPageRoute({ builder: () => page, settings });
      case MVTransitionType.cupertinoFullScreenDialog:
        return new CupertinoPageRoute({ builder: () => page, settings, fullscreenDialog: true });
      case MVTransitionType.bottomSheet:
        return new CupertinoModalBottomSheetRoute({
          builder: () => page,
          settings,
          containerBuilder: (_context, _animation, child) => (
            <CupertinoBottomSheetContainer backgroundColor="transparent" topRadius={12}>
              {child}
            </CupertinoBottomSheetContainer>
          ),
        });
      case MVTransitionType.none:
        return new PageRouteBuilder({ pageBuilder: () => page, settings, transitionDuration: 0, reverseTransitionDuration: 0 });
    }
  }
}
