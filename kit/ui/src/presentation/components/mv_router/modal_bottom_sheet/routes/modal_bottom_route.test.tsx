/*
 * Exercises bottom sheets through a real navigator and router, reading the results from inline
 * styles and from the route history. Each test mounts the home page, pushes a sheet by name and
 * moves a fake clock by hand, so animation positions can be checked part way. The clock has to be
 * installed before mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock, MediaProvider, Navigator, NavigatorKey, setClock, type Clock } from 'host';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MVRoute } from '../../mv_route';
import { MVRouter } from '../../mv_router';
import { useModalScrollController } from '../utils/modal_scroll_controller';

let clock: FakeClock;
let previous: Clock;
beforeEach(() => {
  clock = new FakeClock(0);
  previous = setClock(clock);
});
// Unmounts while the fake clock is still installed, so nothing mounted here outlives it; only then
// does the earlier clock return.
afterEach(() => {
  cleanup();
  setClock(previous);
});

/**
 * Its list attaches itself through the context that the sheet's page provides; outside a sheet the
 * controller is null and the ref is left unset.
 */
function ScrollingContent(): ReactNode {
  const controller = useModalScrollController();
  return (
    <div ref={controller?.attach} data-testid="sheet-list" style={{ overflowY: 'auto', height: 200 }}>
      <div style={{ height: 2000 }} />
    </div>
  );
}

// A page that knows nothing of sheets: its list is tied to the sheet's controller all the same.
function PlainScrollingContent(): ReactNode {
  return (
    <div data-testid="sheet-list" style={{ overflowY: 'auto', height: 200 }}>
      <div style={{ height: 2000 }} />
    </div>
  );
}

const router = new MVRouter([
  MVRoute.none('/', () => <p>home</p>),
  MVRoute.bottomSheet('/list', () => <ScrollingContent />),
  MVRoute.bottomSheet('/plain-list', () => <PlainScrollingContent />),
  MVRoute.bottomSheet('/plain', () => <p data-testid="plain-sheet">plain</p>),
]);

/**
 * The top padding of 24 stands for the status bar: it sets the height of the tap strip and enters
 * the shift of a covered sheet.
 */
function mount(options: { accessibleNavigation?: boolean } = {}) {
  const key = new NavigatorKey();
  render(
    <MediaProvider
      value={{ padding: { top: 24, right: 0, bottom: 0, left: 0 }, accessibleNavigation: options.accessibleNavigation ?? false }}
    >
      <Navigator navigatorKey={key} onGenerateRoute={router.generator} />
    </MediaProvider>,
  );
  const navigator = key.currentState!;
  const names = () => navigator.history.map((route) => route.settings.name);
  return { navigator, names };
}

/**
 * Runs inside act so that the renders caused by animation ticks are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => clock.advance(ms));
const sheets = () => screen.getAllByTestId('mv-bottom-sheet');
/**
 * Turns the sheet's offset back into the share on screen: translateY(35%) gives 0.65. Throws if
 * the style holds no percentage offset.
 */
const shownShare = (sheet: HTMLElement) => 1 - Number(/translateY\((-?[\d.]+)%\)/.exec(sheet.style.transform)![1]) / 100;

describe('the card sheet on the navigator', () => {
  it('rises over 400 ms', async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/plain'));
    expect(shownShare(sheets()[0]!)).toBe(0);
    await advance(200);
    expect(shownShare(sheets()[0]!)).toBeGreaterThan(0.5);
    expect(shownShare(sheets()[0]!)).toBeLessThan(1);
    // The run starts on the first frame after the push.
    await advance(240);
    expect(shownShare(sheets()[0]!)).toBe(1);
  });

  // No time is advanced: the view replaces the animated progress by 1, whatever the controller's
  // value is.
  it('is shown fully open at once while the accessible navigation is on', () => {
    const { navigator } = mount({ accessibleNavigation: true });
    act(() => void navigator.pushNamed('/plain'));
    expect(shownShare(sheets()[0]!)).toBe(1);
  });

  it.each([
    ['attached to the sheet scroll controller', '/list'],
    ['not attached to any controller', '/plain-list'],
  ])('scrolls a list %s to the top in 300 ms on a tap of the status-bar strip, and stays open', async (_how, path) => {
    const { navigator, names } = mount();
    act(() => void navigator.pushNamed(path));
    await advance(450);
    const list = screen.getByTestId('sheet-list');
    list.scrollTop = 300;
    act(() => screen.getByTestId('sheet-status-bar-strip').click());
    // The scroll is linear, so half of its 300 ms leaves about 150 of the 300 units; the bounds of
    // 100 and 200 leave room for the frame on which the run starts.
    await advance(150);
    expect(list.scrollTop).toBeGreaterThan(100);
    expect(list.scrollTop).toBeLessThan(200);
    await advance(200);
    expect(list.scrollTop).toBe(0);
    expect(names()).toEqual(['/', path]);
  });

  // Checks both the history and the position, since a strip tap that reached the sheet or the
  // barrier could close it.
  it('does nothing on a strip tap when no scroll view is inside', async () => {
    const { navigator, names } = mount();
    act(() => void navigator.pushNamed('/plain'));
    await advance(450);
    act(() => screen.getByTestId('sheet-status-bar-strip').click());
    await advance(450);
    expect(names()).toEqual(['/', '/plain']);
    expect(shownShare(sheets()[0]!)).toBe(1);
  });

  it('shrinks a sheet to 90 % and lifts it by 6.6 units (status bar 24) while a second sheet rises over it', async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/plain'));
    await advance(450);
    act(() => void navigator.pushNamed('/list'));
    await advance(450);
    // The scale sits on a wrapper around the sheet, not on the sheet element, hence the search
    // through its ancestors. An uncovered sheet has no transform there, so the same search gives
    // null for the top one.
    const covered = sheets()[0]!.closest<HTMLElement>('[style*="scale"]');
    expect(covered).not.toBeNull();
    const [, dy, scale] = /translateY\((-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(covered!.style.transform)!;
    // 24 - (24 + 10) * 0.9 = -6.6.
    expect(Number(dy)).toBeCloseTo(-6.6, 6);
    expect(Number(scale)).toBeCloseTo(0.9, 6);
    expect(covered!.style.transformOrigin).toBe('top center');
    // The top sheet is not moved by the one below.
    expect(sheets()[1]!.closest('[style*="scale"]')).toBeNull();
  });
});
