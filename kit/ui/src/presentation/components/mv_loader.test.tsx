/*
 * Covers three waiting indicators: the modal loader, the adaptive loading animation and the splash
 * page. The loader tests open it in a navigator, move a fake clock forward and watch both the page
 * and the returned promise. The other two check which animation file goes with which brightness,
 * and how the splash sizes and places its parts. The animation player is replaced by a plain span
 * throughout, so tests read the chosen file from an attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeScope, useBuildContext, type BuildContext } from 'host';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/config';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { mountInNavigator } from '../../testing/mount_in_navigator';
import { MVLoader } from './mv_loader';
import { MVLoadingAnimation } from './mv_loading_animation';
import { MVSplash } from './mv_splash';

vi.mock('./icon/mv_rive_animation', () => ({
  MVRiveAnimation: (props: { path: string }) => <span data-rive={props.path} />,
}));

let kit: ReturnType<typeof setUpKitForTest>;
const time = withFakeClock();
/**
 * Time moves inside act so that state changes caused by timers are rendered before the next
 * expectation. Callers have to await it.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));

describe('MVLoader.showCentered', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  afterEach(() => {
    Config.reset();
  });

  it('refuses the back button and barrier taps; only a pop closes it, and only then does its future settle', async () => {
    const { probe, key } = mountInNavigator(<span />);
    let settled = false;
    // The void matters: it makes the callback return undefined. Returning the promise would make
    // act wait for it, and it does not settle until the loader is popped further down.
    act(() => void MVLoader.showCentered(probe.context!).then(() => (settled = true)));
    await advance(200);
    expect(screen.getByTestId('mv-loader')).toBeInTheDocument();
    act(() => kit.systemBack.pressBack());
    // The topmost route's barrier comes last in the document, so the last match is the one
    // belonging to the loader.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await advance(200);
    // Two entries, the page and the loader, show that neither the back button nor the tap removed
    // anything.
    expect(key.currentState!.history).toHaveLength(2);
    expect(settled).toBe(false);
    // A pop from code is the one way out tested here. The promise and the removal are checked
    // after the clock has moved on.
    act(() => key.currentState!.pop());
    await advance(200);
    expect(settled).toBe(true);
    expect(screen.queryByTestId('mv-loader')).toBeNull();
  });

  it('dims the page with black at 26 % and plays the theme’s process animation in a blurred 8 sp box', async () => {
    const { probe } = mountInNavigator(<span />);
    act(() => void MVLoader.showCentered(probe.context!));
    await advance(200);
    expect(screen.getAllByTestId('modal-barrier').at(-1)!.style.background).toBe('rgba(0, 0, 0, 0.26)');
    const loader = screen.getByTestId('mv-loader');
    const blur = loader.querySelector<HTMLElement>('[data-part="blur"]')!;
    expect(blur.style.backdropFilter).toBe('blur(8px)');
    expect(parseFloat(blur.style.borderRadius)).toBeCloseTo(8 * SP, 4);
    expect(blur.style.background).toBe('rgba(255, 255, 255, 0.6)');
    expect(loader.querySelector('[data-rive]')!.getAttribute('data-rive')).toBe('packages/morvik_ui/assets/animations/process-black.riv');
    // The loader is already open when the theme changes, and the same element is queried again. An
    // open loader thus has to swap process-black for process without being reopened.
    act(() => kit.appearance.set({ brightness: 'dark' }));
    expect(loader.querySelector('[data-rive]')!.getAttribute('data-rive')).toBe('packages/morvik_ui/assets/animations/process.riv');
    expect(parseFloat(loader.querySelector<HTMLElement>('[data-icon-asset]')!.style.width)).toBeCloseTo(24 * SP, 4);
  });
});

describe('MVLoadingAnimation', () => {
  beforeEach(() => setUpKitForTest());
  afterEach(() => Config.reset());

  // Captures a context from inside a scope of the given brightness, since the asset path is
  // resolved from the context passed in.
  function contextIn(brightness: 'light' | 'dark'): BuildContext {
    let context: BuildContext | null = null;
    function Probe() {
      context = useBuildContext();
      return null;
    }
    render(
      <ThemeScope brightness={brightness}>
        <Probe />
      </ThemeScope>,
    );
    return context!;
  }

  // The pairing is crossed: the file named light belongs to dark mode and the file named dark to
  // light mode.
  it.each([
    ['dark', 'packages/morvik_ui/assets/animations/loading/loading-light.riv'],
    ['light', 'packages/morvik_ui/assets/animations/loading/loading-dark.riv'],
  ] as const)('adaptive in %s mode plays %s', (brightness, path) => {
    expect(MVLoadingAnimation.adaptive.index).toBe(2);
    expect(MVLoadingAnimation.adaptive.getAssetPath(contextIn(brightness))).toBe(path);
  });
});

describe('MVSplash', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  afterEach(() => Config.reset());

  it.each([
    ['assets/images/splash_icon.png', 'data-image'],
    ['assets/images/splash_icon.svg', 'data-svg'],
  ])('draws %s 0.2 of the page wide and square, and the loading animation 64 sp above the bottom', (iconPath, kind) => {
    // The background is given as a function of the theme's colours, so the page resolves it
    // itself; in the light theme it comes out white.
    mountInNavigator(<MVSplash backgroundColor={(colors) => colors.systemBackground} iconPath={iconPath} />);
    const splash = screen.getByTestId('mv-splash');
    expect(splash.style.background).toBe('rgb(255, 255, 255)');
    const icon = splash.querySelector(`[${kind}]`)!;
    expect(icon.getAttribute(kind)).toBe(iconPath);
    // The image and SVG branches mark different elements, so the size is read from the nearest
    // enclosing span, which works for both.
    const box = icon.closest('span')!;
    // Both sides derive from the page width, which keeps the icon square. A page 1000 wide would
    // give 200px by 200px.
    expect(box.style.width).toBe(`${window.innerWidth * 0.2}px`);
    expect(box.style.height).toBe(`${window.innerWidth * 0.2}px`);
    const loading = splash.querySelector<HTMLElement>('[data-part="loading"]')!;
    expect(parseFloat(loading.style.width)).toBeCloseTo(32 * SP, 4);
    // The width sits on the animation's own box, but the distance from the bottom is set on its
    // parent.
    expect(parseFloat(loading.parentElement!.style.bottom)).toBeCloseTo(64 * SP, 4);
    expect(loading.querySelector('[data-rive]')!.getAttribute('data-rive')).toBe(
      'packages/morvik_ui/assets/animations/loading/loading-dark.riv',
    );
    // Showing the splash also sets the status bar: dark icons over the white background.
    expect(kit.statusBar.current).toEqual({ iconBrightness: 'dark' });
  });
});
