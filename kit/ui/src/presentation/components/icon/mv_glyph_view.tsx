import type { ReactNode, CSSProperties } from 'react';
import { useDirection, type Color } from 'host';
import { GLYPH_SHAPES } from './mv_glyphs';
import type { MVIconData } from './mv_icon_data';

const BLOCK: CSSProperties = { display: 'block' };

/**
 * Draws one glyph of the icon font `size` layout units square; a code point
 * without a shape leaves an empty square. Directional glyphs turn round in a
 * right-to-left layout so that "back" still points towards the start.
 */
export function MVGlyphView(props: { data: MVIconData; size: number; color: Color }): ReactNode {
  const { data, size, color } = props;
  const direction = useDirection();
  const entry = GLYPH_SHAPES.get(data.codePoint);
  const box = { width: size, height: size, display: 'inline-block', flex: 'none', lineHeight: 0 } as const;
  if (!entry) return <span style={box} data-glyph={data.toString()} aria-hidden="true" />;
  const Shape = entry.shape;
  const mirrored = entry.mirrorsInRtl === true && direction === 'rtl';
  return (
    <span
      style={mirrored ? { ...box, transform: 'scaleX(-1)' } : box}
      data-glyph={data.toString()}
      data-mirrored={mirrored ? '' : undefined}
      aria-hidden="true"
    >
      <Shape size={size} weight={data.set} color={color.css} style={BLOCK} />
    </span>
  );
}
