/*
 * Renders the small presentation components one at a time inside a theme and checks the DOM they
 * produce. State is read mostly from `data-` attributes and inline styles, so renaming an
 * attribute in a component breaks these tests. Sizes given in units are multiplied by `SP` and
 * compared with `toBeCloseTo`, because scaling can leave rounding differences in the pixel values.
 * Picture loading and failure are played by firing the events by hand, without waiting for a
 * network.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius, Color, ThemeScope } from 'host';
import { MVIconData } from 'morvik_ui';
import { SP } from 'morvik_ui/testing';
import { SampleImageModel } from '../../data/models/sample_image_model';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { AppNetworkImage } from './app_network_image';
import { GridBackground } from './grid_background';
import { InfoWidget } from './info_widget';
import { KeepAlivePage } from './keep_alive_page';
import { MVCircularButton } from './mv_circular_button';
import { SampleImageItem } from './sample_image_item';
import { SvgIcon } from './svg_icon';
import { WidgetBorder } from './widget_border';

/**
 * Despite its name this also renders the dark appearance when told to; light is only the default.
 */
const light = (view: React.ReactNode, brightness: 'light' | 'dark' = 'light') =>
  render(<ThemeScope brightness={brightness}>{view}</ThemeScope>);

describe('small components', () => {
  // Awaited before every test, so the set-up is complete by the time a component renders.
  beforeEach(async () => {
    await setUpAppViewForTest();
  });

  it('SvgIcon is 32 units square without a size and keeps its own colours without a tint', () => {
    const { container } = light(<SvgIcon assetPath="assets/icons/copy.svg" />);
    const box = container.firstElementChild as HTMLElement;
    expect(parseFloat(box.style.width)).toBeCloseTo(32 * SP, 4);
    expect(parseFloat(box.style.height)).toBeCloseTo(32 * SP, 4);
    expect(container.querySelector('[data-tint]')).toBeNull();
  });

  it('SvgIcon with a tint paints the tint through the picture', () => {
    // The colour is written alpha first: `ff` for opaque, then red `ff`, green `00` and blue `00`.
    // The `data-tint` attribute gives it back in the same order.
    const { container } = light(<SvgIcon assetPath="assets/icons/copy.svg" size={24} color={new Color(0xffff0000)} />);
    const tinted = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tinted.getAttribute('data-tint')).toBe('FFFF0000');
    expect(parseFloat(tinted.style.width)).toBeCloseTo(24 * SP, 4);
  });

  // Both `iconData` and `child` are passed on purpose: the button looks at `child` first, so no
  // glyph may appear.
  it('MVCircularButton with a content view shows it instead of the icon and runs its action', () => {
    const tap = vi.fn();
    light(
      <MVCircularButton
        testId="round"
        iconData={MVIconData.regular(0xeddb)}
        backgroundColor={Color.white}
        onPressed={tap}
        child={<span data-testid="content">AB</span>}
      />,
    );
    const button = screen.getByTestId('round');
    expect(screen.getByTestId('content')).toBeInTheDocument();
    expect(button.querySelector('[data-glyph]')).toBeNull();
    // The 6 is the button's own `INNER_SPACE`, scaled by the sizer.
    expect(parseFloat(button.style.padding)).toBeCloseTo(6 * SP, 4);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });

  // Without a border the outline is 0, so nothing is taken off the 48 units. With one, the fixed
  // size would shrink by twice the border's width.
  it('MVCircularButton turned off ignores taps, and a size fixes both sides', () => {
    const tap = vi.fn();
    light(
      <MVCircularButton
        testId="round"
        iconData={MVIconData.regular(0xeddb)}
        backgroundColor={Color.white}
        onPressed={tap}
        isEnabled={false}
        buttonSize={48}
      />,
    );
    const button = screen.getByTestId('round');
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    expect(parseFloat(button.style.width)).toBeCloseTo(48 * SP, 4);
    expect(parseFloat(button.style.height)).toBeCloseTo(48 * SP, 4);
    // With neither a child nor an SVG path, the button falls through to the glyph, and being
    // turned off does not remove it.
    expect(button.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe('MVIconData(regular 0xEDDB)');
  });

  it('AppNetworkImage shimmers while loading, then shows the picture', () => {
    light(<AppNetworkImage testId="net" imageUrl="http://127.0.0.1/a.png" placeholderAspectRatio={0.7272} />);
    const view = screen.getByTestId('net');
    expect(view.getAttribute('data-load-state')).toBe('loading');
    expect(view.querySelector('[data-shimmer]')!.getAttribute('data-shimmer-base')).toBe('FFF2F2F7');
    expect(view.querySelector('[role="progressbar"]')).not.toBeNull();
    // `fireEvent` returns a boolean; `void` drops it, so `act` gets a callback that returns
    // nothing. `act` also applies the state change before the next line reads the attribute.
    act(() => void fireEvent.load(view.querySelector('img')!));
    expect(view.getAttribute('data-load-state')).toBe('loaded');
    expect(view.querySelector('[data-shimmer]')).toBeNull();
  });

  it('AppNetworkImage that fails shows the red warning mark on grey at the placeholder ratio', () => {
    light(<AppNetworkImage testId="net" imageUrl="http://127.0.0.1/missing.png" placeholderAspectRatio={0.5} />);
    const view = screen.getByTestId('net');
    act(() => void fireEvent.error(view.querySelector('img')!));
    const error = view.querySelector<HTMLElement>('[data-part="error"]')!;
    expect(error.style.aspectRatio).toBe('0.5 / 1');
    // The same grey as the shimmer's base in the loading test: F2, F2, F7 in hex is 242, 242, 247.
    expect(error.style.background).toBe('rgb(242, 242, 247)');
    const glyph = error.querySelector('[data-glyph]')!;
    expect(glyph.getAttribute('data-glyph')).toBe('MVIconData(regular 0xEDC0)');
    expect(glyph.querySelector('svg')!.getAttribute('fill')).toBe('rgb(255, 59, 48)');
    // After a failure the `img` element itself is gone, not just covered by the error mark.
    expect(view.querySelector('img')).toBeNull();
  });

  it('SampleImageItem tags its picture with its address', () => {
    const sample = new SampleImageModel({ imageId: 1, imageUrl: 'http://127.0.0.1/s.png', prompt: 'p' });
    light(<SampleImageItem testId="sample" sampleImageModel={sample} />);
    const net = screen.getByTestId('sample').querySelector('[data-network-image]')!;
    expect(net.getAttribute('data-hero-tag')).toBe('http://127.0.0.1/s.png');
    // The ratio is written out here rather than imported from `TILE_ASPECT_RATIO`, so changing
    // that constant fails this test.
    expect(net.querySelector<HTMLElement>('[data-shimmer]')!.style.aspectRatio).toBe('0.7272 / 1');
  });

  it('GridBackground lays out eight shimmering tiles that do not scroll', () => {
    light(<GridBackground />);
    const grid = screen.getByTestId('grid-background');
    // A `MasonryGrid` that does not scroll is never windowed, so it builds all its items even
    // where no sizes are laid out. Its `overflowY` is then `hidden`, as checked below.
    expect(grid.querySelectorAll('[data-masonry-item]')).toHaveLength(8);
    expect(grid.querySelectorAll('[data-shimmer]')).toHaveLength(8);
    expect(grid.style.overflowY).toBe('hidden');
  });

  // `as const` keeps the first column typed as `light` or `dark` instead of any string, which the
  // `brightness` parameter requires.
  it.each([
    ['light', 'rgb(255, 249, 210)', 'rgb(101, 53, 26)'],
    ['dark', 'rgb(60, 39, 0)', 'rgb(255, 232, 189)'],
  ] as const)('InfoWidget in the %s appearance uses the warning card colours', (brightness, background, label) => {
    light(<InfoWidget text="Careful" borderRadius={BorderRadius.all(8)} />, brightness);
    const card = screen.getByTestId('info-widget');
    expect(card.style.background).toBe(background);
    expect(card).toHaveTextContent('Careful');
    expect(card.querySelector('svg')!.getAttribute('fill')).toBe(label);
    expect(card.style.borderRadius).toBe('8px 8px 8px 8px');
  });

  it('WidgetBorder puts 12 units around its child inside a 1-unit grey outline', () => {
    light(
      <WidgetBorder testId="border">
        <span>child</span>
      </WidgetBorder>,
    );
    const box = screen.getByTestId('border');
    expect(parseFloat(box.style.padding)).toBeCloseTo(12 * SP, 4);
    // The border style joins width, line style and colour in one string, so the colour is looked
    // for inside it.
    expect(box.style.border).toContain('rgb(229, 229, 234)');
  });

  it('KeepAlivePage builds its child when first shown and keeps its state while hidden', () => {
    // Declared once for the whole test: made anew inside `page`, it would be a new component type
    // on every call, and React would throw its count away.
    function Counter() {
      const [count, setCount] = React.useState(0);
      return (
        <button data-testid="counter" onClick={() => setCount(count + 1)}>
          {count}
        </button>
      );
    }
    const page = (visible: boolean) => (
      <KeepAlivePage visible={visible}>
        <Counter />
      </KeepAlivePage>
    );
    // The first render is hidden, which shows that the child is not built ahead of time.
    const { rerender } = light(page(false));
    expect(screen.queryByTestId('counter')).toBeNull();
    // `rerender` replaces the whole tree, so the same `ThemeScope` wrapper has to be repeated. A
    // different root element would remount everything below it and reset the counter.
    rerender(<ThemeScope brightness="light">{page(true)}</ThemeScope>);
    fireEvent.click(screen.getByTestId('counter'));
    rerender(<ThemeScope brightness="light">{page(false)}</ThemeScope>);
    // The counter is still in the document while hidden; only the mark on its wrapper changes.
    expect(screen.getByTestId('counter').closest('[data-keep-alive]')!.getAttribute('data-keep-alive')).toBe('hidden');
    rerender(<ThemeScope brightness="light">{page(true)}</ThemeScope>);
    // The single click came before hiding, so 1 proves that the same instance returned; a
    // remounted one would show 0.
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });
});
