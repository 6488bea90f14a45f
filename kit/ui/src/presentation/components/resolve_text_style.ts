import type { Color, TextStyle } from 'host';

/**
 * The style of a kit text: the colour, size, weight, spacing and family of
 * the text's own style, each falling back separately to `fallback` (and the
 * colour to `color`).
 */
export function resolveTextStyle(given: TextStyle | undefined, fallback: TextStyle, color: Color): TextStyle {
  const own = given ?? {};
  return {
    color: own.color ?? color,
    fontSize: own.fontSize ?? fallback.fontSize,
    fontWeight: own.fontWeight ?? fallback.fontWeight,
    letterSpacing: own.letterSpacing ?? fallback.letterSpacing,
    fontFamily: own.fontFamily ?? fallback.fontFamily,
  };
}
