/*
 * Checks that the glyph table gives the expected shapes and that `MVGlyphView` mirrors directional
 * glyphs only. The first group reads `GLYPH_SHAPES` and `MVGlyphs` directly; the second renders
 * single glyphs under a chosen text direction and reads the inline transform.
 */
import { render } from '@testing-library/react';
import {
  CaretLeftIcon,
  CheckIcon,
  ClockIcon,
  GearSixIcon,
  LightbulbIcon,
  MinusIcon,
  PlusIcon,
  WarningCircleIcon,
  XIcon,
  type Icon,
} from '@phosphor-icons/react';
import { Color, Directionality, type TextDirection } from 'host';
import { describe, expect, it } from 'vitest';
import { MVGlyphView } from './mv_glyph_view';
import { GLYPH_SHAPES } from './glyph_shapes';
import { MVGlyphs } from './mv_glyphs';
import type { MVIconData } from './mv_icon_data';

describe('the glyph table', () => {
  // The code points pages draw by number, with the shape their role needs.
  const byNumber: [number, Icon, string][] = [
    [0xea30, CheckIcon, 'check mark'],
    [0xeddb, XIcon, 'cross'],
    [0xeb97, ClockIcon, 'waiting'],
    [0xebca, GearSixIcon, 'settings'],
    [0xedc0, WarningCircleIcon, 'warning'],
    [0xedbf, LightbulbIcon, 'tip'],
    [0xec86, PlusIcon, 'add'],
    [0xebf8, MinusIcon, 'remove'],
    [0xe138, CaretLeftIcon, 'back'],
  ];
  // The hex string exists for the test title alone; the number next to it is the lookup key.
  it.each(byNumber.map(([codePoint, shape, role]) => [codePoint.toString(16).toUpperCase(), codePoint, shape, role] as const))(
    '0x%s draws its role',
    (_hex, codePoint, shape, role) => {
      const entry = GLYPH_SHAPES.get(codePoint);
      expect(entry?.shape).toBe(shape);
      // A substring is enough here: 'tip' matches the role 'photo tip'.
      expect(entry?.role).toContain(role);
    },
  );

  it('has a shape for every glyph the kit names', () => {
    // Keeps the entries rather than a count, so a failure prints the names that lack a shape.
    const missing = Object.entries(MVGlyphs).filter(([, glyph]) => !GLYPH_SHAPES.has(glyph.codePoint));
    expect(missing).toEqual([]);
  });

  it('the toast closes with the glyph the switch shows while off, the cross', () => {
    // Both names share 0xeddb and differ in set only, so one shape is drawn in two weights.
    expect(MVGlyphs.closeBold.codePoint).toBe(MVGlyphs.cross.codePoint);
    expect(MVGlyphs.closeBold.set).toBe('bold');
  });
});

describe('MVGlyphView', () => {
  const draw = (data: MVIconData, dir: TextDirection) =>
    render(
      <Directionality dir={dir}>
        <MVGlyphView data={data} size={24} color={Color.black} />
      </Directionality>,
    ).container.querySelector<HTMLElement>('[data-glyph]')!;

  it.each([
    ['back', MVGlyphs.back],
    ['next', MVGlyphs.next],
    ['disclosure', MVGlyphs.disclosureBold],
  ])('turns the %s glyph round right to left only', (_name, glyph) => {
    // An empty string means that no inline transform was set.
    expect(draw(glyph, 'ltr').style.transform).toBe('');
    expect(draw(glyph, 'rtl').style.transform).toBe('scaleX(-1)');
  });

  it.each([
    ['check', MVGlyphs.check],
    ['share', MVGlyphs.share],
    ['close', MVGlyphs.closeBold],
  ])('keeps the %s glyph as it is right to left', (_name, glyph) => {
    // Only right to left is drawn, since mirroring needs that direction as well as the shape's
    // flag.
    expect(draw(glyph, 'rtl').style.transform).toBe('');
  });
});
