/*
 * Supplies the kit's text styles in two ways: static getters for the named styles, and instances
 * for one-off styles turned into a `TextStyle` by `toTextStyle`. Both take the font from `Config`
 * when called, so `Config.fontFamily` must be set first or the read throws. Only the getters scale
 * their numbers; an instance passes its own through.
 */
import type { Color, TextStyle } from 'host';
import { Config } from '../config/config';
import { SizerExt } from '../extensions/sizer_extension';

/**
 * Takes unscaled sizes and scales them here, so callers must not scale first. On a 680-wide phone,
 * where one sp is 2, `named(24, 600)` gives size 48 and spacing 0.4.
 */
function named(size: number, weight: number): TextStyle {
  return {
    fontFamily: Config.fontFamily,
    fontSize: SizerExt.sp(size),
    fontWeight: weight,
    letterSpacing: SizerExt.sp(0.2),
  };
}

/**
 * A text style in scaled units. The named styles are built on every read, so
 * they follow the current screen size.
 */
export class MVTypography {
  readonly color?: Color;
  /** Already in scaled units. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;

  constructor(args: { color?: Color; fontSize: number; fontWeight: number; letterSpacing?: number }) {
    this.color = args.color;
    this.fontSize = args.fontSize;
    this.fontWeight = args.fontWeight;
    this.letterSpacing = args.letterSpacing;
  }

  toTextStyle(): TextStyle {
    const style: TextStyle = { fontFamily: Config.fontFamily, fontSize: this.fontSize, fontWeight: this.fontWeight };
    // Optional values are added only when set, so the style carries no undefined keys.
    if (this.color !== undefined) style.color = this.color;
    if (this.letterSpacing !== undefined) style.letterSpacing = this.letterSpacing;
    return style;
  }

  static get title1(): TextStyle {
    return named(24, 600);
  }

  static get title2(): TextStyle {
    return named(20, 600);
  }

  static get title3(): TextStyle {
    return named(16, 600);
  }

  static get headline(): TextStyle {
    return named(14, 700);
  }

  static get body(): TextStyle {
    return named(14, 600);
  }

  static get subhead(): TextStyle {
    return named(14, 500);
  }

  static get footnote(): TextStyle {
    return named(12, 600);
  }

  static get caption1(): TextStyle {
    return named(12, 500);
  }

  static get buttonM(): TextStyle {
    return named(18, 600);
  }
}
