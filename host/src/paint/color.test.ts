/*
 * Pins down the textual forms of a colour and the merging and CSS output of text styles. The
 * colour cases go from hex to a packed number and back out as CSS, channels or hex; the style
 * cases check that unset values neither override nor get written.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { textStyleToCss, mergeTextStyle } from './text_style';

describe('Color', () => {
  it.each([
    ['FF000000', 'rgb(0, 0, 0)'],
    ['993C3C43', 'rgba(60, 60, 67, 0.6)'],
    ['00FFFFFF', 'rgba(255, 255, 255, 0)'],
    ['#FF007AFF', 'rgb(0, 122, 255)'],
  ])('reads %s as the CSS colour %s', (hex, css) => {
    // Alpha comes first in the input and last in the CSS: 99 hex is 153, and 153 / 255 gives 0.6.
    expect(Color.fromHex(hex).css).toBe(css);
  });

  it('keeps the value unsigned and round-trips through hex and channels', () => {
    const color = Color.fromHex('FFFF3B30');
    expect(color.value).toBe(0xffff3b30);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([255, 255, 59, 48]);
    expect(Color.fromARGB(255, 255, 59, 48).equals(color)).toBe(true);
    // 0.5 * 255 is 127.5, which rounds up to 128, hence 80 hex.
    expect(color.withOpacity(0.5).toHex()).toBe('80FF3B30');
  });

  it('refuses a text that is not eight hex digits', () => {
    expect(() => Color.fromHex('FFF')).toThrow(/AARRGGBB/);
  });
});

describe('text styles', () => {
  it('lets set values override and keeps the rest', () => {
    const merged = mergeTextStyle({ fontSize: 14, fontWeight: 600 }, { fontWeight: 700, color: undefined });
    expect(merged).toEqual({ fontSize: 14, fontWeight: 700 });
  });

  it('writes only the declarations a style has', () => {
    expect(textStyleToCss({ fontFamily: 'GalanoGrotesque', fontSize: 16, color: Color.black })).toEqual({
      fontFamily: '"GalanoGrotesque", sans-serif',
      fontSize: '16px',
      color: 'rgb(0, 0, 0)',
    });
  });
});
