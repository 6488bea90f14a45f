/*
 * Checks the app bar inside a navigator: its slots and sizes, its back button, and the status-bar
 * style it holds while its page is in view. Sizes come from inline styles rather than measured
 * boxes. Each test gets a fresh kit, whose appearance drives the theme and whose statusBar and
 * haptics show what the bar did; route changes run on a fake clock moved by advance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CupertinoPageRoute, SystemUiOverlayStyle } from 'host';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { mountInNavigator } from '../../testing/mount_in_navigator';
import { MVAppBar } from './mv_appbar';

let kit: ReturnType<typeof setUpKitForTest>;
const time = withFakeClock();

/**
 * Inside act, React applies the updates set off by the timers before the next line reads the page.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));

describe('MVAppBar', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  afterEach(() => {
    Config.reset();
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('adaptiveStatusBar on a %s platform shows no bar and gives the status bar %s icons', (brightness, icons) => {
    kit.appearance.set({ brightness });
    mountInNavigator(<div data-testid="bar-holder">{MVAppBar.adaptiveStatusBar()}</div>);
    const bar = screen.getByTestId('bar-holder').querySelector<HTMLElement>('[data-app-bar]')!;
    // A preferred height of 0 takes the bar's early return: one empty div, without even the top
    // safe-area padding.
    expect(bar.style.height).toBe('0px');
    expect(bar.childElementCount).toBe(0);
    expect(kit.statusBar.current).toEqual({ iconBrightness: icons });
  });

  it('is 56 sp high with a 64 sp leading slot', () => {
    mountInNavigator(<MVAppBar testId="bar" showsBackButton />);
    const bar = screen.getByTestId('bar');
    // Scaled sizes can be fractional, so they are compared to within 0.00005.
    expect(parseFloat(bar.style.height)).toBeCloseTo(56 * SP, 4);
    expect(MVAppBar.toolbarHeight()).toBeCloseTo(56 * SP, 4);
    expect(parseFloat(bar.querySelector<HTMLElement>('[data-part="leading"]')!.style.width)).toBeCloseTo(64 * SP, 4);
  });

  it('shows its leading view over the back button', () => {
    mountInNavigator(<MVAppBar testId="bar" showsBackButton leading={<i data-testid="lead" />} />);
    expect(screen.getByTestId('lead')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    [true, 'minmax(0, 1fr) auto minmax(0, 1fr)', ''],
    [false, 'minmax(0, 1fr) auto', '16px'],
  ])('with neither leading view nor back button keeps no leading slot (title centred %s)', (centerTitle, columns, spacing) => {
    mountInNavigator(<MVAppBar testId="bar" centerTitle={centerTitle} title={<b data-testid="title" />} />);
    const bar = screen.getByTestId('bar');
    expect(bar.querySelector('[data-part="leading"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const grid = bar.firstElementChild as HTMLElement;
    // Centred, an empty div fills the first track, and the equal 1fr tracks on both sides keep the
    // title in the middle; not centred, that track is left out and the title starts the grid
    // behind 16 px of padding.
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(bar.querySelector<HTMLElement>('[data-part="title"]')!.style.paddingInline).toBe(spacing);
  });

  it('a title that is not centred follows the 64 sp leading slot of a leading view', () => {
    mountInNavigator(<MVAppBar testId="bar" centerTitle={false} leading={<i />} />);
    const grid = screen.getByTestId('bar').firstElementChild as HTMLElement;
    // The fixed slot comes first, then the title's flexible track, then the actions at their own
    // width.
    expect(grid.style.gridTemplateColumns).toBe(`${64 * SP}px minmax(0, 1fr) auto`);
  });

  it.each([
    ['ltr', ''],
    ['rtl', 'scaleX(-1)'],
  ] as const)('its back chevron points towards the start of a %s page', (dir, transform) => {
    mountInNavigator(<MVAppBar showsBackButton />, { dir });
    const glyph = screen.getByRole('button', { name: 'Back' }).querySelector<HTMLElement>('[data-glyph]')!;
    expect(glyph.getAttribute('data-glyph')).toBe('MVIconData(regular 0xE138)');
    // The glyph is the same in both directions; right to left only mirrors it.
    expect(glyph.style.transform).toBe(transform);
  });

  it('its back button plays a medium impact and pops exactly one route', async () => {
    const { key } = mountInNavigator(<span />);
    const navigator = key.currentState!;
    act(() => void navigator.push(new CupertinoPageRoute({ settings: { name: '/a' }, builder: () => <div data-testid="page-a" /> })));
    // Page a has no bar, so 'Back' names one button; void drops what push returns, so act sees no
    // promise and stays synchronous.
    act(() => void navigator.push(new CupertinoPageRoute({ settings: { name: '/b' }, builder: () => <MVAppBar showsBackButton /> })));
    await advance(600);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(600);
    expect(kit.haptics.played).toEqual(['medium']);
    // The history was /, /a, /b before the tap; one pop leaves the first two, while a doubled one
    // would leave only /.
    expect(navigator.history.map((route) => route.settings.name)).toEqual(['/', '/a']);
  });

  it('sets the status-bar style of the page in view, by theme unless it has its own, and gives it back on pop', async () => {
    const { key } = mountInNavigator(<MVAppBar />);
    expect(kit.statusBar.current).toEqual({ iconBrightness: 'dark' });
    act(() => kit.appearance.set({ brightness: 'dark' }));
    // The bar already mounted re-renders on the appearance change and updates its claim in a
    // layout effect.
    expect(kit.statusBar.current).toEqual({ iconBrightness: 'light' });
    act(() => kit.appearance.set({ brightness: 'light' }));
    const navigator = key.currentState!;
    act(
      () =>
        void navigator.push(
          new CupertinoPageRoute({ settings: { name: '/b' }, builder: () => <MVAppBar systemOverlayStyle={SystemUiOverlayStyle.light} /> }),
        ),
    );
    // The platform is light again, which by itself gives dark icons, so light here comes from the
    // pushed bar's own style.
    expect(kit.statusBar.current).toEqual({ iconBrightness: 'light' });
    act(() => navigator.pop());
    // Read before the clock moves, so the style must go back with the pop itself; the second check
    // shows that it still holds 600 ms later.
    expect(kit.statusBar.current).toEqual({ iconBrightness: 'dark' });
    await advance(600);
    expect(kit.statusBar.current).toEqual({ iconBrightness: 'dark' });
  });

  it('centres its title by default and follows its actions with a 12 sp space', () => {
    mountInNavigator(<MVAppBar testId="bar" title={<b>Title</b>} actions={[<i key="a" data-testid="action" />]} />);
    const bar = screen.getByTestId('bar');
    expect(bar.querySelector<HTMLElement>('[data-part="title"]')!.style.justifyContent).toBe('center');
    const actions = bar.querySelector<HTMLElement>('[data-part="actions"]')!;
    expect(actions.querySelector('[data-testid="action"]')).not.toBeNull();
    // The space is an empty span placed after the actions, so it is the last child.
    expect(parseFloat((actions.lastElementChild as HTMLElement).style.width)).toBeCloseTo(12 * SP, 4);
  });
});
