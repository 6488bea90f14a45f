/*
 * Runs toasts inside a real navigator on a fake clock and checks which statuses they report, when
 * they leave the history and what the card draws. `open` mounts a page, builds a toast and shows
 * it, and the tests then move time with `advance` and touch the card with `swipe` and `tap`.
 * Statuses collect in one array that keeps filling after `open` returns, so a test can compare it
 * again at each step. The kit and the debug log are shared variables set anew before each test.
 * Most behaviour depends on the stage of the slide, so tests that need a shown toast first let
 * `SLIDE` pass.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { captureDebugLog, CupertinoPageRoute } from 'host';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config/config';
import { MVText } from '../../../data/models/mv_text';
import { SP, setUpKitForTest } from '../../../testing/kit_test_setup';
import { mountInNavigator } from '../../../testing/mount_in_navigator';
import { MVToast } from './mv_toast';
import { MVToastRoute } from './mv_toast_route';
import { MVToastStatus } from './mv_toast_status';

let kit: ReturnType<typeof setUpKitForTest>;
const time = withFakeClock();
let log: ReturnType<typeof captureDebugLog>;

/**
 * Moving the clock inside `act` lets React apply the updates its timers cause; await it before
 * asserting.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));
// An animation starts on the next frame (16 ms), so a 240 ms slide is over within 260 ms.
const SLIDE = 260;
/**
 * The enum is numeric, so indexing it by value gives the member's name: 3 becomes 'hiding'. Failed
 * comparisons then show words instead of numbers.
 */
const names = (statuses: MVToastStatus[]) => statuses.map((s) => MVToastStatus[s]);

function open(
  make: (context: ReturnType<typeof mountInNavigator>['probe']['context'] & object, report: (s: MVToastStatus) => void) => MVToast,
) {
  const mounted = mountInNavigator(<span />);
  // Has to exist before `show`, because the push itself already reports appearing.
  const statuses: MVToastStatus[] = [];
  const toast = make(mounted.probe.context!, (status) => statuses.push(status));
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the promise of `show` from being returned to `act`, which would otherwise wait
  // for a toast that closes only when the clock moves.
  act(() => {
    result = toast.show();
  });
  return { ...mounted, toast, statuses, result, navigator: mounted.key.currentState! };
}

/**
 * Takes the message and options first and returns the `make` function that `open` calls with the
 * context and the status callback.
 */
const information =
  (text = new MVText({ text: 'Saved' }), options = {}) =>
  (context: Parameters<typeof MVToast.information>[0], report: (s: MVToastStatus) => void) =>
    MVToast.information(context, report, text, options);

/**
 * Presses at 100, moves to 120 and then `distance` further, so 60 ends at 180. On release the
 * card's height decides: it must have travelled 40% of it, or be flung, before the route is asked
 * for permission.
 */
function swipe(distance: number) {
  const area = screen.getByTestId('mv-toast-swipe');
  fireEvent.pointerDown(area, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(area, { pointerId: 1, clientY: 120 });
  fireEvent.pointerMove(area, { pointerId: 1, clientY: 120 + distance });
  fireEvent.pointerUp(area, { pointerId: 1, clientY: 120 + distance });
}

// A real tap starts with a pointer going down, which ends any swipe before it.
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 2 });
  fireEvent.pointerUp(element, { pointerId: 2 });
  fireEvent.click(element);
}

describe('MVToast', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
    // Capturing starts before any toast is mounted, because the card writes its line when it
    // unmounts.
    log = captureDebugLog();
  });
  afterEach(() => {
    log.stop();
    Config.reset();
  });

  it('slides in, shows for its 10 s and slides out, reporting each status in order', async () => {
    const { statuses, navigator } = open(information());
    expect(names(statuses)).toEqual(['appearing']);
    await advance(SLIDE);
    expect(names(statuses)).toEqual(['appearing', 'showing']);
    // The duration counts from the push, not from the end of the slide-in: 260 + 9,739 = 9,999 ms,
    // one short of closing.
    await advance(10_000 - SLIDE - 1);
    expect(navigator.history).toHaveLength(2);
    expect(names(statuses)).toEqual(['appearing', 'showing']);
    await advance(1);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding']);
    await advance(SLIDE);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
    expect(navigator.history).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
    // A single line means the card stayed mounted through all stages and was unmounted once.
    expect(log.lines).toEqual(['>>>> TOAST DISPOSED']);
  });

  it('is removed silently when another route covers it at the end of its duration', async () => {
    const { statuses, navigator } = open(information());
    await advance(300);
    act(() => void navigator.push(new CupertinoPageRoute({ settings: { name: '/above' }, builder: () => <div data-testid="above" /> })));
    await advance(10_000);
    // A toast route has no name and would appear here as 'toast', so its absence shows that it was
    // removed from beneath the other route.
    expect(navigator.history.map((r) => r.settings.name ?? 'toast')).toEqual(['/', '/above']);
    expect(screen.getByTestId('above')).toBeInTheDocument();
    expect(names(statuses)).toEqual(['appearing', 'showing']);
  });

  it('the close button only plays its haptic during the slide-in, and starts the slide-out once shown', async () => {
    const { statuses } = open(information());
    tap(screen.getByRole('button', { name: 'Close' }));
    // The haptic comes from the button, while the card's handler ignores the press unless the
    // status is showing.
    expect(kit.haptics.played).toEqual(['medium']);
    await advance(SLIDE);
    expect(names(statuses)).toEqual(['appearing', 'showing']);
    tap(screen.getByRole('button', { name: 'Close' }));
    await advance(16);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding']);
    await advance(SLIDE);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
    expect(kit.haptics.played).toEqual(['medium', 'medium']);
  });

  it('a downward swipe while shown removes the card at once and reports dismissed 240 ms later, never hiding', async () => {
    const { statuses, navigator, result } = open(information());
    await advance(SLIDE);
    swipe(60);
    // The thrown card needs 200 ms to slide out before the route hears of it. The route's own 240
    // ms wait starts then, so dismissed comes 440 ms after the release.
    await advance(200);
    // The status element stays mounted but empty until the route is disposed.
    expect(screen.getByRole('status').textContent).toBe('');
    await advance(239);
    expect(names(statuses)).toEqual(['appearing', 'showing']);
    await advance(1);
    // The route skips the reverse animation after a swipe and resets its controller instead, which
    // is why hiding is missing.
    expect(names(statuses)).toEqual(['appearing', 'showing', 'dismissed']);
    expect(navigator.history).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('a swipe during the slide-in or the slide-out snaps back', async () => {
    const { statuses } = open(information());
    swipe(60);
    // Also outlasts the 200 ms snap-back; the swipe area refuses a new drag while one is still
    // settling.
    await advance(SLIDE);
    expect(names(statuses)).toEqual(['appearing', 'showing']);
    expect(screen.getByTestId('mv-toast-text').textContent).toBe('Saved');
    tap(screen.getByRole('button', { name: 'Close' }));
    await advance(16);
    swipe(60);
    await advance(SLIDE);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
  });

  it('with the touch-catching layer the page gets no touch and the first touch outside the card dismisses the toast', async () => {
    const tapped = vi.fn();
    const mounted = mountInNavigator(
      <button type="button" data-testid="page-button" onClick={tapped}>
        page
      </button>,
    );
    const statuses: MVToastStatus[] = [];
    act(
      () =>
        void MVToast.information(mounted.probe.context!, (s) => statuses.push(s), new MVText({ text: 'x' }), {
          addOverlayForDisableTouchBackground: true,
        }).show(),
    );
    await advance(SLIDE);
    // This layer's entry comes before the card's, so it lies under the card and over the page.
    const barrier = screen.getByTestId('mv-toast-barrier');
    expect(barrier.style.pointerEvents).toBe('auto');
    fireEvent.pointerDown(barrier);
    await advance(16);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding']);
    await advance(SLIDE);
    expect(screen.queryByTestId('mv-toast-barrier')).toBeNull();
  });

  it('draws no left bar in the first frame and one as high as the row from the next frame on', async () => {
    open(information());
    const bar = () => screen.getByTestId('mv-toast-card').querySelector<HTMLElement>('[data-part="left-line"]')!;
    expect(bar().style.width).toBe('0px');
    // The row is measured in a callback after the first frame; two 16 ms frames leave time for
    // that and the redraw.
    await advance(32);
    // A measured height of 0 still draws the bar, since only null counts as unmeasured.
    expect(parseFloat(bar().style.width)).toBeCloseTo(2 * SP, 4);
    expect(bar().style.background).toBe('rgb(0, 122, 255)');
  });

  it('shows "Text" for a message without text, in footnote and label', () => {
    open(information(new MVText()));
    const text = screen.getByTestId('mv-toast-text');
    expect(text.textContent).toBe('Text');
    // Without a style of its own, the message takes its size from the footnote style and its
    // colour from the label colour.
    expect(parseFloat(text.style.fontSize)).toBeCloseTo(12 * SP, 4);
    expect(text.style.color).toBe('rgb(0, 0, 0)');
  });

  it('puts its text and its wider inner padding on the start side, so right to left they sit on the right', () => {
    open(information());
    const card = screen.getByTestId('mv-toast-card');
    expect(screen.getByTestId('mv-toast-text').style.textAlign).toBe('start');
    expect(parseFloat(card.style.paddingInlineStart)).toBeCloseTo(8 * SP, 4);
    expect(parseFloat(card.style.paddingInlineEnd)).toBeCloseTo(4 * SP, 4);
    // Physical padding would stay on the same side in both directions, so it must remain unset.
    expect([card.style.paddingLeft, card.style.paddingRight]).toEqual(['', '']);
  });

  it('keeps 16 sp from the screen edges and rises above an open keyboard', () => {
    act(() => kit.keyboard.setInset(300));
    open(information());
    expect(parseFloat(screen.getByTestId('mv-toast-card').style.margin)).toBeCloseTo(16 * SP, 4);
    // The larger of the safe-area padding and the keyboard inset is used, not their sum, and it is
    // not scaled by `SP`.
    expect(screen.getByTestId('mv-toast-surface').style.paddingBottom).toBe('300px');
  });

  // Icon and bar get their colours separately, the icon when the toast is built and the bar when
  // it is drawn, so both are compared with the same value.
  it.each([
    ['information', MVToast.information, 'MVIconData(fill 0xE2CE)', 'rgb(0, 122, 255)'],
    ['success', MVToast.success, 'MVIconData(fill 0xE184)', 'rgb(52, 199, 89)'],
  ] as const)('the %s toast draws its glyph at 24 sp and its bar in its colour', async (_name, factory, glyph, color) => {
    const { toast } = open((context, report) => factory(context, report, new MVText({ text: 'x' })));
    expect(toast.duration).toBe(10_000);
    expect(toast.addOverlayForDisableTouchBackground).toBe(false);
    const icon = screen.getByTestId('mv-toast-card').querySelector('[data-glyph]')!;
    expect(icon.getAttribute('data-glyph')).toBe(glyph);
    expect(Number(icon.querySelector('svg')!.getAttribute('width'))).toBeCloseTo(24 * SP, 4);
    expect(icon.querySelector('svg')!.getAttribute('fill')).toBe(color);
    await advance(32);
    expect(screen.getByTestId('mv-toast-card').querySelector<HTMLElement>('[data-part="left-line"]')!.style.background).toBe(color);
  });

  it('awaiting dismiss of a shown toast returns only after the slide-out and the disposal', async () => {
    const { toast, statuses } = open(information());
    await advance(SLIDE);
    let done = false;
    // `dismiss` waits on the route's completer, which settles in `dispose` and not at the pop.
    act(() => void toast.dismiss().then(() => (done = true)));
    await advance(200);
    expect(done).toBe(false);
    await advance(SLIDE - 200);
    expect(done).toBe(true);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
  });

  it('dismiss of a covered toast removes it without animation and without further reports', async () => {
    const { toast, statuses, navigator } = open(information());
    await advance(SLIDE);
    act(() => void navigator.push(new CupertinoPageRoute({ settings: { name: '/above' }, builder: () => <div /> })));
    act(() => void toast.dismiss());
    // No time has passed since `dismiss`, so the removal is immediate.
    expect(navigator.history.map((r) => r.settings.name)).toEqual(['/', '/above']);
    expect(names(statuses)).toEqual(['appearing', 'showing']);
  });

  it('a back action pops the toast like any route', async () => {
    const { statuses } = open(information());
    await advance(SLIDE);
    act(() => kit.systemBack.pressBack());
    await advance(SLIDE + 16);
    expect(names(statuses)).toEqual(['appearing', 'showing', 'hiding', 'dismissed']);
  });

  it('a toast route that replaces another toast takes over its slide position and starts no timer of its own', async () => {
    const first = open(information());
    await advance(SLIDE);
    const statuses: MVToastStatus[] = [];
    const second = MVToast.information(first.probe.context!, (s) => statuses.push(s), new MVText({ text: 'second' }));
    const route = new MVToastRoute(second, () => <span data-testid="second-toast" />);
    // `show` normally sets this. Without it `dismiss` would find no route and return at once.
    second.route = route;
    act(() => first.navigator.replace({ oldRoute: first.toast.route!, newRoute: route }));
    // The position is copied before the status listener is attached, so the new toast starts fully
    // shown without reporting appearing or showing.
    expect(route.controller.value).toBe(1);
    expect(route.toString()).toBe(`MVToastRoute(animation: ${route.controller.toString()})`);
    // Twice the default duration, enough to reveal a timer started by the replacement; only a push
    // starts one.
    await advance(20_000);
    expect(first.navigator.history).toContain(route);
    act(() => void second.dismiss());
    await advance(SLIDE + 16);
    expect(names(statuses)).toEqual(['hiding', 'dismissed']);
    expect(first.navigator.history).toHaveLength(1);
  });
});
