/*
 * Pins down how an icon chooses what to draw and how large. An image path beats a ready view, and
 * a ready view beats a glyph; the path's extension then decides between an SVG picture and a plain
 * image. Each test builds an icon, draws it through a themed wrapper and inspects the resulting
 * elements. The last group covers copies: which fields are carried over, replaced or reset.
 */
import { fireEvent, render } from '@testing-library/react';
import { Color, ThemeScope } from 'host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { MVGlyphs } from './icon/mv_glyphs';
import { MVIconData } from './icon/mv_icon_data';
import { MVIcon } from './mv_icon';

/**
 * The number is read as alpha, red, green, blue: ff, 00, 7a, ff. Since 7a is 122, the CSS colour
 * expected below is rgb(0, 122, 255).
 */
const blue = new Color(0xff007aff);

/**
 * Label is taken from the surrounding theme, so the icon is drawn inside a scope of the wanted
 * brightness. Only this render's container is returned, which keeps queries to the one icon.
 */
function draw(icon: MVIcon, brightness: 'light' | 'dark' = 'light') {
  return render(<ThemeScope brightness={brightness}>{icon.toWidget()}</ThemeScope>).container;
}

describe('MVIcon', () => {
  beforeEach(() => setUpKitForTest());
  afterEach(() => Config.reset());

  it('draws a glyph 24 sp wide in label when neither size nor colour is given', () => {
    const glyph = draw(new MVIcon({ iconData: MVGlyphs.check })).querySelector('[data-glyph]')!;
    expect(glyph.getAttribute('data-glyph')).toBe('MVIconData(regular 0xEA30)');
    const svg = glyph.querySelector('svg')!;
    // The sp result is a scaled fraction, hence a comparison to four decimals instead of an exact
    // one.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(24 * SP, 4);
    expect(svg.getAttribute('fill')).toBe('rgb(0, 0, 0)');
  });

  it('draws the label colour of the theme in dark mode', () => {
    const svg = draw(new MVIcon({ iconData: MVGlyphs.check }), 'dark').querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe('rgb(255, 255, 255)');
  });

  it('draws the glyph as wide as the given width, in the given colour', () => {
    // A glyph takes a single size, the width. The height of 40 differs on purpose to show that it
    // plays no part.
    const svg = draw(new MVIcon({ iconData: MVGlyphs.cross, color: blue, size: { width: 16, height: 40 } })).querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('fill')).toBe('rgb(0, 122, 255)');
  });

  it('prefers the asset view over the glyph', () => {
    const container = draw(new MVIcon({ iconData: MVGlyphs.check, asset: <i data-testid="asset" /> }));
    expect(container.querySelector('[data-glyph]')).toBeNull();
    const box = container.querySelector<HTMLElement>('[data-icon-asset]')!;
    expect(box.querySelector('[data-testid="asset"]')).not.toBeNull();
    expect(parseFloat(box.style.width)).toBeCloseTo(24 * SP, 4);
  });

  it('prefers the image path over the asset view and the glyph', () => {
    // All three sources are given at once, so the test fails if either lower-ranked one is drawn
    // instead.
    const container = draw(new MVIcon({ iconData: MVGlyphs.check, asset: <i data-testid="asset" />, imagePath: 'assets/images/a.png' }));
    expect(container.querySelector('[data-testid="asset"]')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('data-image')).toBe('assets/images/a.png');
  });

  it('draws a path ending in ".SVG" as a tinted SVG picture when a colour is given', () => {
    // The extension is in upper case to show that matching ignores case. With a colour, the file
    // serves as a mask over an element, so the path is looked for in maskImage and the fit in
    // maskSize.
    const tinted = draw(
      new MVIcon({ imagePath: 'assets/icons/COPY.SVG', color: blue, size: { width: 20, height: 10 } }),
    ).querySelector<HTMLElement>('[data-svg]')!;
    expect(tinted.getAttribute('data-tint')).toBe('FF007AFF');
    expect(tinted.style.width).toBe('20px');
    expect(tinted.style.height).toBe('10px');
    expect(tinted.style.maskImage).toContain('/assets/icons/COPY.SVG');
    expect(tinted.style.maskSize).toBe('cover');
  });

  it('draws an SVG picture without tint as an image', () => {
    // Without a colour there is nothing to tint, so the file is drawn by an img element and the
    // fit moves to objectFit.
    const img = draw(new MVIcon({ imagePath: 'assets/icons/copy.svg' })).querySelector('img')!;
    expect(img.getAttribute('data-svg')).toBe('assets/icons/copy.svg');
    expect(img.style.objectFit).toBe('cover');
  });

  it('keeps an empty box of its size when the image cannot be loaded', () => {
    const container = draw(new MVIcon({ imagePath: 'assets/missing.png', size: { width: 30, height: 20 } }));
    // The failure is raised by hand, so the test does not depend on a real load. The box must keep
    // 30 by 20 so that a failed image does not shift the layout around it.
    fireEvent.error(container.querySelector('img')!);
    const missing = container.querySelector<HTMLElement>('[data-missing]');
    expect(missing).not.toBeNull();
    expect(missing!.style.width).toBe('30px');
    expect(missing!.style.height).toBe('20px');
    expect(container.querySelector('img')).toBeNull();
  });

  it('leaves an empty square for a code point the icon font lacks', () => {
    // No height is given, and none is needed: the empty square uses the width of 18 for both
    // sides.
    const glyph = draw(new MVIcon({ iconData: MVIconData.regular(0x1234), size: { width: 18 } })).querySelector<HTMLElement>(
      '[data-glyph]',
    )!;
    expect(glyph.querySelector('svg')).toBeNull();
    expect(glyph.style.width).toBe('18px');
    expect(glyph.style.height).toBe('18px');
  });

  describe('copyWith', () => {
    // Each field differs from its default, so a field that a copy drops shows up. The fit is
    // contain for that reason: the copy below comes back with cover.
    const original = new MVIcon({ iconData: MVGlyphs.check, color: blue, size: { width: 10, height: 10 }, key: 'k', fit: 'contain' });

    it('clears the colour when given none, so a glyph is drawn in label', () => {
      // The colour is a required argument and null means none, unlike the other changes, where
      // leaving one out keeps the original's value.
      const copy = original.copyWith(null);
      expect(copy.color).toBeNull();
      expect(copy.iconData).toBe(MVGlyphs.check);
      expect(copy.size).toEqual({ width: 10, height: 10 });
      expect(copy.key).toBe('k');
      expect(copy.fit).toBe('cover');
      expect(draw(copy).querySelector('svg')!.getAttribute('fill')).toBe('rgb(0, 0, 0)');
    });

    it('replaces the glyph, the view and the size it is given', () => {
      const white = new Color(0xffffffff);
      const copy = original.copyWith(white, { iconData: MVGlyphs.cross, size: { width: 5 } });
      expect(copy.color).toBe(white);
      expect(copy.iconData).toBe(MVGlyphs.cross);
      // The size is replaced as a whole, not merged by side. The old height of 10 is gone, and
      // drawing this copy as an image would use the default height.
      expect(copy.size).toEqual({ width: 5 });
    });
  });
});
