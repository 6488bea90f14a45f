/*
 * Pins the sizes, weights and spacing of the kit's named text styles and how they react to the
 * screen. Each test puts a font and a screen into the shared `Config`, then reads the
 * `MVTypography` getters, which compute from `Config` at that moment. `Config` is reset after each
 * test so no font or screen leaks into the next one.
 */
import { Color } from 'host';
import { DeviceType } from 'morvik_utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { ScreenDetails } from '../data/models/screen_details';
import { MVTypography } from './mv_typography';

describe('MVTypography', () => {
  beforeEach(() => {
    Config.fontFamily = 'GalanoGrotesque';
    Config.tabletScale = 0.7;
    Config.screenDetails = new ScreenDetails({ size: { width: 340, height: 700 }, orientation: 'portrait', deviceType: DeviceType.mobile });
  });
  afterEach(() => Config.reset());

  // On a 340-unit-wide phone one sp is exactly 1, so sizes read as in the table.
  it.each([
    { name: 'title1', size: 24, weight: 600 },
    { name: 'title2', size: 20, weight: 600 },
    { name: 'title3', size: 16, weight: 600 },
    { name: 'headline', size: 14, weight: 700 },
    { name: 'body', size: 14, weight: 600 },
    { name: 'subhead', size: 14, weight: 500 },
    { name: 'footnote', size: 12, weight: 600 },
    { name: 'caption1', size: 12, weight: 500 },
    { name: 'buttonM', size: 18, weight: 600 },
  ] as const)('$name is $size sp at weight $weight without colour', ({ name, size, weight }) => {
    const style = MVTypography[name];
    expect(style.fontFamily).toBe('GalanoGrotesque');
    // Sizes come out of a floating-point scale, so they are compared closely and not exactly.
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.fontWeight).toBe(weight);
    expect(style.letterSpacing).toBeCloseTo(0.2, 10);
    expect(style.color).toBeUndefined();
  });

  it('gives every named style 0.2 sp of letter spacing, 0.2294 on a 390-wide phone', () => {
    Config.screenDetails = new ScreenDetails({ size: { width: 390, height: 844 }, orientation: 'portrait', deviceType: DeviceType.mobile });
    // The scale is 390 / 340 ≈ 1.14706, so 0.2 becomes 0.2294 and 14 becomes 16.0588.
    expect(MVTypography.body.letterSpacing).toBeCloseTo(0.2294, 4);
    expect(MVTypography.body.fontSize).toBeCloseTo(16.0588, 4);
  });

  it('builds a fresh style on every read, following the screen', () => {
    // Kept from the 340-wide screen to show that a style already read does not change when the
    // screen does.
    const before = MVTypography.title1;
    Config.screenDetails = new ScreenDetails({ size: { width: 680, height: 900 }, orientation: 'portrait', deviceType: DeviceType.mobile });
    // Twice the width gives a scale of 2, so 24 becomes 48.
    expect(MVTypography.title1.fontSize).toBeCloseTo(48, 10);
    expect(before.fontSize).toBeCloseTo(24, 10);
    expect(MVTypography.title1).not.toBe(MVTypography.title1);
  });

  it('turns a record into a style in the kit font, without letter spacing when none was given', () => {
    // The 10 is expected back unchanged: the constructor takes sizes that are already scaled.
    const badge = new MVTypography({ fontSize: 10, fontWeight: 600, color: Color.fromHex('4C3C3C43') }).toTextStyle();
    expect(badge).toEqual({ fontFamily: 'GalanoGrotesque', fontSize: 10, fontWeight: 600, color: Color.fromHex('4C3C3C43') });
    // `toEqual` ignores properties that are undefined, so this line is what proves the key is
    // absent.
    expect('letterSpacing' in badge).toBe(false);
    expect(new MVTypography({ fontSize: 12, fontWeight: 400, letterSpacing: 1.5 }).toTextStyle().letterSpacing).toBe(1.5);
  });

  it('is a programming error before the kit knows its font', () => {
    Config.reset();
    // The screen is set again so that the missing font is what the getter trips over.
    Config.screenDetails = new ScreenDetails({ size: { width: 340, height: 700 }, orientation: 'portrait', deviceType: DeviceType.mobile });
    expect(() => MVTypography.body).toThrow(/fontFamily is not set yet/);
  });
});
