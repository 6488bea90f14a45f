import type { Route } from 'host';
import type { MVRoute } from './mv_route';

/** Every match shows a page. */
export enum RouteMatchType {
  visual,
}

/** A route of the table and the path it is stored under. */
export class RouteTreeNode {
  constructor(
    readonly path: string,
    readonly route: MVRoute<unknown>,
  ) {}
}

/** The table route that a lookup found. */
export class AppRouteMatch {
  constructor(readonly route: MVRoute<unknown>) {}
}

/** The page route built for a navigation. */
export class RouteMatch {
  constructor(
    readonly route: Route,
    readonly matchType: RouteMatchType = RouteMatchType.visual,
  ) {}
}

/** The route table by path; paths are compared without their leading "/". */
export class RouteTree {
  readonly nodes: RouteTreeNode[] = [];
  hasDefaultRoute = false;

  /** Adds a route; a second route for "/" is refused. Other repeated paths are kept, the first one wins lookups. */
  addRouteToTheTree(route: MVRoute<unknown>): void {
    if (route.path === '/' && this.hasDefaultRoute) throw new Error('Default route was already defined');
    const path = RouteTree.getIdealPath(route.path);
    this.nodes.push(new RouteTreeNode(path, route));
    if (RouteTree.isRootPath(path)) this.hasDefaultRoute = true;
  }

  /** The first route stored under the ideal form of `path`; throws for a path no route has. */
  matchRoute(path: string): AppRouteMatch {
    const ideal = RouteTree.getIdealPath(path);
    const node = this.nodes.find((n) => n.path === ideal);
    if (!node) throw new Error(`No element: no route has the path "${path}"`);
    return new AppRouteMatch(node.route);
  }

  /** `path` without its first character when that is "/" and the path is not "/" itself. */
  static getIdealPath(path: string): string {
    return path.startsWith('/') && path !== '/' ? path.slice(1) : path;
  }

  static isRootPath(path: string): boolean {
    return path === '/';
  }
}
