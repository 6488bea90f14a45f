/*
 * Checks the stack logic without React: a `NavigatorState` is built directly and a fake clock
 * plays the transitions. Two things are compared in most tests, the names left in the history and
 * the log of observer calls, which also fixes their order. The history changes as soon as a method
 * is called, while overlay entries and disposal wait for an animation to end. That is why many
 * expectations come in pairs, before and after the clock moves.
 */
import { describe, expect, it } from 'vitest';
import { withFakeClock } from '../time/with_fake_clock';
import { CupertinoPageRoute } from './cupertino_page_route';
import { DialogRoute } from './dialog_route';
import { NavigatorObserver } from './navigator_observer';
import { NavigatorState, withName } from './navigator_state';
import { PageRouteBuilder } from './page_route_builder';
import type { Route } from './route';

const time = withFakeClock();

const page = (name: string) => new CupertinoPageRoute({ builder: () => name, settings: { name } });
/**
 * With a zero duration the route needs no clock time to enter, unlike `page`.
 */
const instant = (name: string) => new PageRouteBuilder({ pageBuilder: () => name, transitionDuration: 0, settings: { name } });

/**
 * Writes all four kinds of call into one list, so tests can assert their order across kinds. For a
 * replacement the old route is printed first, although it is the second parameter.
 */
class Recorder extends NavigatorObserver {
  readonly calls: string[] = [];
  private n = (r: Route | null) => (r ? (r.settings.name ?? '?') : 'null');
  override didPush(route: Route, prev: Route | null) {
    this.calls.push(`push ${this.n(route)} over ${this.n(prev)}`);
  }
  override didPop(route: Route, prev: Route | null) {
    this.calls.push(`pop ${this.n(route)} to ${this.n(prev)}`);
  }
  override didRemove(route: Route, prev: Route | null) {
    this.calls.push(`remove ${this.n(route)} above ${this.n(prev)}`);
  }
  override didReplace(next: Route | null, old: Route | null) {
    this.calls.push(`replace ${this.n(old)} by ${this.n(next)}`);
  }
}

/**
 * Starts with `names` as the stack, bottom first and without entrance animations. These routes are
 * announced as pushes too, so the log already holds one line per name. The factory knows every
 * name except "missing", and no `onUnknownRoute` backs it up.
 */
function navigatorWith(...names: string[]) {
  const recorder = new Recorder();
  const navigator = new NavigatorState({
    observers: [recorder],
    onGenerateRoute: (settings) =>
      settings.name === 'missing' ? null : new CupertinoPageRoute({ builder: () => settings.name, settings }),
  });
  navigator.addInitialRoutes(names.map(page));
  return { navigator, recorder };
}

const names = (navigator: NavigatorState) => navigator.history.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('settles a push with the value it is popped with, once the pop happens', async () => {
    const { navigator, recorder } = navigatorWith('/');
    const result = navigator.push(page('/a'));
    await time.clock.advance(600);
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(recorder.calls).toEqual(['push / over null', 'push /a over /', 'pop /a to /']);
  });

  it('settles with the pop result even when popped before its entrance has started', async () => {
    const { navigator } = navigatorWith('/');
    const result = navigator.push(page('/a'));
    // The clock has not moved since the push, so the result cannot depend on the entrance
    // finishing.
    navigator.pop('early');
    await expect(result).resolves.toBe('early');
  });

  it('keeps a popped route drawn until its exit has played, then disposes it', async () => {
    const { navigator } = navigatorWith('/');
    const route = page('/a');
    void navigator.push(route);
    await time.clock.advance(600);
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
    // Two routes are drawn with two overlay entries each, which makes 4, though the history
    // already lists one route. When the exit ends, `finalizeRoute` drops the popped route and 2
    // remain.
    expect(navigator.overlay.entries.length).toBe(4);
    expect(route.isActive).toBe(false);
    await time.clock.advance(600);
    expect(navigator.overlay.entries.length).toBe(2);
    expect(route.navigator).toBeNull();
  });

  it('builds named routes with their arguments and throws for unknown names', async () => {
    const { navigator } = navigatorWith('/');
    void navigator.pushNamed('/b', { arguments: { id: 7 } });
    expect(navigator.currentRoute?.settings).toEqual({ name: '/b', arguments: { id: 7 } });
    // The route is looked up before a promise exists, so the error is thrown directly and not as a
    // rejection.
    expect(() => navigator.pushNamed('missing')).toThrow(/no route for "missing"/);
  });

  it('pops until the predicate holds and never pops the first route', async () => {
    const { navigator, recorder } = navigatorWith('/', '/main', '/a', '/b');
    navigator.popUntil(withName('/main'));
    expect(names(navigator)).toEqual(['/', '/main']);
    // The log begins with four pushes from the setup, so just the last two lines belong to this
    // call.
    expect(recorder.calls.slice(-2)).toEqual(['pop /b to /a', 'pop /a to /main']);
    // Nothing matches, so "/main" is popped and the loop stops at the single route left.
    navigator.popUntil(withName('/nowhere'));
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top route, settling it with the given result after the new one has entered', async () => {
    const { navigator, recorder } = navigatorWith('/', '/a');
    const old = navigator.currentRoute!;
    // Routes added at the start return no push promise, so the result is read from the route
    // itself, before it is replaced.
    const oldResult = old.popped;
    void navigator.pushReplacement(page('/b'), 'gone');
    // This settles while the clock stands still: `pushReplacement` completes the old route before
    // it inserts the new one. Just the disposal waits for the entrance, which the two `navigator`
    // checks around the clock step show.
    await expect(oldResult).resolves.toBe('gone');
    expect(names(navigator)).toEqual(['/', '/b']);
    expect(old.navigator).toBe(navigator);
    await time.clock.advance(600);
    expect(old.navigator).toBeNull();
    expect(recorder.calls.at(-1)).toBe('replace /a by /b');
  });

  it('pushes and removes the routes below until the predicate holds, reporting the push first', async () => {
    const { navigator, recorder } = navigatorWith('/', '/a', '/b');
    void navigator.pushAndRemoveUntil(page('/main'), withName('/'));
    expect(names(navigator)).toEqual(['/', '/main']);
    // The route below is looked up while it is still active, going top down: "/b" is reported
    // above "/a" even though "/a" is removed next.
    expect(recorder.calls.slice(-3)).toEqual(['push /main over /b', 'remove /b above /a', 'remove /a above /']);
    // A predicate that is false for all routes clears the whole stack under the new one, whereas
    // `popUntil` would keep the bottom route.
    void navigator.pushNamedAndRemoveUntil('/c', () => false);
    expect(names(navigator)).toEqual(['/c']);
  });

  it('removes a route without animation and settles its push with undefined', async () => {
    const { navigator, recorder } = navigatorWith('/');
    const route = instant('/toast');
    const result = navigator.push(route);
    void navigator.push(instant('/over'));
    // The removed route lies under "/over", so the top route stays the same and no pop is
    // reported.
    navigator.removeRoute(route);
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/over']);
    expect(recorder.calls.at(-1)).toBe('remove /toast above /');
  });

  it('answers isCurrent, isActive, isFirst and canPop', async () => {
    const { navigator } = navigatorWith('/');
    const first = navigator.currentRoute!;
    expect(navigator.canPop()).toBe(false);
    const second = page('/a');
    void navigator.push(second);
    expect([first.isCurrent, first.isFirst, second.isCurrent, second.isActive, navigator.canPop()]).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    navigator.pop();
    // Both answers change at once, with no clock step, because a route playing its exit no longer
    // counts as active.
    expect([first.isCurrent, second.isActive]).toEqual([true, false]);
  });

  it('lets a route veto a back action, and leaves the first route to the host', async () => {
    const { navigator } = navigatorWith('/');
    const dialog = new DialogRoute({ builder: () => 'loader', barrierDismissible: false });
    let allow = false;
    dialog.addScopedWillPopCallback(() => allow);
    void navigator.push(dialog);
    // True means the back action was dealt with, not that something was popped; `isActive` tells a
    // refusal from a pop.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(dialog.isActive).toBe(true);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(dialog.isActive).toBe(false);
    // The first route is left in place and the false answer hands the action to the host.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('moves the page below along with an iOS-style page but not with a full-screen dialog', async () => {
    const { navigator } = navigatorWith('/');
    const below = navigator.currentRoute as CupertinoPageRoute;
    void navigator.push(page('/a'));
    await time.clock.advance(600);
    expect(below.secondaryAnimation.value).toBe(1);
    navigator.pop();
    // 250 ms into the exit the page below is part of the way back, so the value lies strictly
    // between 0 and 1. After 650 ms in total it rests at 0.
    await time.clock.advance(250);
    expect(below.secondaryAnimation.value).toBeGreaterThan(0);
    expect(below.secondaryAnimation.value).toBeLessThan(1);
    await time.clock.advance(400);
    expect(below.secondaryAnimation.value).toBe(0);
    void navigator.push(new CupertinoPageRoute({ builder: () => 'dialog', fullscreenDialog: true }));
    await time.clock.advance(600);
    // The same 600 ms that brought the value to 1 for an ordinary page leave it at 0 here.
    expect(below.secondaryAnimation.value).toBe(0);
  });

  it('hides the routes below an opaque route only once it has fully entered', async () => {
    const { navigator } = navigatorWith('/');
    const route = page('/a');
    void navigator.push(route);
    // Were the route opaque during its entrance, the page below would vanish while still partly in
    // view.
    expect(route.overlayEntries[0]!.opaque).toBe(false);
    await time.clock.advance(600);
    expect(route.overlayEntries[0]!.opaque).toBe(true);
    const dialog = new DialogRoute({ builder: () => 'd' });
    void navigator.push(dialog);
    await time.clock.advance(300);
    // A dialog stays non-opaque after its entrance too, so the page behind it remains drawn.
    expect(dialog.overlayEntries[0]!.opaque).toBe(false);
  });
});
