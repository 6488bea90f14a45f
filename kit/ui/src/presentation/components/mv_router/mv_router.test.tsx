/*
 * Checks the route table and the router against a real navigator from the host library, so the
 * assertions read the navigator's own history. A path is first reduced to its slashless form for
 * lookup, then the matched table entry is turned into a page route, and that route is pushed,
 * swapped in or left alone on the stack. The tests follow this path from lookup to the popped
 * result. They also pin when a page is built, because the router runs the builder as soon as it
 * creates the route, not when the page is drawn.
 */
import { CupertinoPageRoute, NavigatorState, PageRouteBuilder, type BuildContext, type Route } from 'host';
import { describe, expect, it } from 'vitest';
import { MVTransitionType } from './common';
import { CupertinoModalBottomSheetRoute } from './modal_bottom_sheet/routes/cupertino_modal_bottom_route';
import { MVRoute } from './mv_route';
import { MVRouter } from './mv_router';
import { RouteTree } from './tree';

/**
 * The default table gives "/" and two other pages; the page of "/a" appends its argument to its
 * text, so a test can see whether arguments arrived.
 */
function setup(
  routes = [
    MVRoute.none('/', () => 'splash'),
    MVRoute.cupertino('/main', () => 'main'),
    MVRoute.cupertino('/a', (n?: number) => `a${n ?? ''}`),
  ],
) {
  const router = new MVRouter(routes);
  const navigator = new NavigatorState({ onGenerateRoute: router.generator });
  // The stack must start with "/" because the later expectations count it as the bottom entry.
  navigator.addInitialRoutes([navigator.routeNamed('/')]);
  // The router reads nothing but the navigator from the context, so an object with that one field
  // is enough.
  const context = { navigator } as unknown as BuildContext;
  return { router, navigator, context };
}

const names = (navigator: NavigatorState) => navigator.history.map((r: Route) => r.settings.name);

describe('RouteTree paths', () => {
  it.each([
    ['/main', 'main'],
    ['main', 'main'],
    ['/', '/'],
    ['//x', '/x'],
    ['', ''],
  ])('the ideal path of "%s" is "%s"', (path, ideal) => {
    expect(RouteTree.getIdealPath(path)).toBe(ideal);
  });

  // The default route is refused while the table is being filled, so the constructor itself
  // throws. "/x" and "x" both reduce to "x"; the second is stored too, but lookup takes the first
  // node found.
  it('refuses a second default route and keeps the first of other repeated paths', () => {
    expect(() => new MVRouter([MVRoute.none('/', () => 'a'), MVRoute.none('/', () => 'b')])).toThrow('Default route was already defined');
    const tree = new RouteTree();
    const first = MVRoute.none('/x', () => 'first');
    tree.addRouteToTheTree(first);
    tree.addRouteToTheTree(MVRoute.none('x', () => 'second'));
    expect(tree.matchRoute('/x').route).toBe(first);
    expect(tree.hasDefaultRoute).toBe(false);
  });
});

describe('MVRouter', () => {
  it('reaches one route with and without the leading slash, naming the pushed route as asked', () => {
    const { router, navigator, context } = setup();
    void router.navigateTo(context, '/main');
    void router.navigateTo(context, 'main');
    expect(names(navigator)).toEqual(['/', '/main', 'main']);
    // The pop stops at the exact name "/main". The top entry was pushed as "main", which finds the
    // same table route but is a different name, so it is removed.
    router.popUntil(context);
    expect(names(navigator)).toEqual(['/', '/main']);
  });

  it('builds the first page from the navigator request for "/"', () => {
    const { navigator } = setup();
    expect(navigator.currentRoute).toBeInstanceOf(PageRouteBuilder);
    expect(navigator.currentRoute!.settings.name).toBe('/');
  });

  it('throws for an unknown path before anything is pushed, and for a nameless factory request', () => {
    const { router, navigator, context } = setup();
    // The call is wrapped in a function because the error is thrown synchronously and does not
    // arrive as a rejected promise.
    expect(() => router.navigateTo(context, '/nowhere')).toThrow(/no route has the path "\/nowhere"/);
    expect(names(navigator)).toEqual(['/']);
    expect(() => router.generator({})).toThrow(/path ""/);
  });

  it('leaves only the new route when clearStack and replace are both on', async () => {
    const { router, navigator, context } = setup();
    void router.navigateTo(context, '/a');
    // With both options on, clearStack is tested first and its predicate keeps nothing, so "/" and
    // "/a" both go. Replace alone would have left "/".
    void router.navigateTo(context, '/main', { clearStack: true, replace: true });
    expect(names(navigator)).toEqual(['/main']);
  });

  it('replaces the top route with replace', () => {
    const { router, navigator, context } = setup();
    void router.navigateTo(context, '/a');
    void router.navigateTo(context, '/main', { replace: true });
    expect(names(navigator)).toEqual(['/', '/main']);
  });

  it('settles navigateTo with the pop result and passes the arguments to the page', async () => {
    const { router, navigator, context } = setup();
    // The promise stays pending until the route is popped, so it is held here and awaited only
    // after the pop below.
    const result = router.navigateTo<boolean>(context, '/a', { arguments: 7 });
    expect(navigator.currentRoute!.settings.arguments).toBe(7);
    expect((navigator.currentRoute as CupertinoPageRoute).buildPage()).toBe('a7');
    router.pop(context, true);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    [MVTransitionType.none, PageRouteBuilder, false],
    [MVTransitionType.cupertino, CupertinoPageRoute, false],
    [MVTransitionType.cupertinoFullScreenDialog, CupertinoPageRoute, true],
    [MVTransitionType.bottomSheet, CupertinoModalBottomSheetRoute, false],
  ] as const)('builds the page route of transition %s', (transition, kind, fullscreen) => {
    const { router } = setup();
    // The settings carry no name, so the router fills in the path, which the last expectation
    // reads back. "/a" is cupertino in the table, so the other rows also prove that the option
    // wins over it.
    const route = router.matchRouteToThePath('/a', {}, { transitionType: transition }).route;
    expect(route).toBeInstanceOf(kind);
    expect((route as CupertinoPageRoute).fullscreenDialog).toBe(fullscreen);
    expect(route.settings.name).toBe('/a');
  });

  it('uses an overriding transition for one navigation only', () => {
    const { router, navigator, context } = setup();
    void router.navigateTo(context, '/a', { transition: MVTransitionType.none });
    expect(navigator.currentRoute).toBeInstanceOf(PageRouteBuilder);
    expect((navigator.currentRoute as PageRouteBuilder).transitionDuration).toBe(0);
    void router.navigateTo(context, '/a');
    expect(navigator.currentRoute).toBeInstanceOf(CupertinoPageRoute);
  });

  it('shows an empty page when the builder gives none, built once', () => {
    let builds = 0;
    const { router } = setup([MVRoute.cupertino('/', () => (builds++, null))]);
    // Setting up the navigator has already built "/" once, so the count restarts here to cover
    // just the route made below.
    builds = 0;
    const route = router.matchRouteToThePath('/', {}).route as CupertinoPageRoute;
    const first = route.buildPage();
    expect(route.buildPage()).toBe(first);
    expect(builds).toBe(1);
  });
});
