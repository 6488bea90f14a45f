import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { debugLog, useDirection, type Color } from 'host';
import type { GlyphShape } from './glyph_shapes';
import type { MVIconData } from './mv_icon_data';

const BLOCK: CSSProperties = { display: 'block' };

type GlyphShapes = ReadonlyMap<number, GlyphShape>;

// The vector shapes are a library of their own, which the splash does not
// draw: they are fetched apart from the first screen's code.
let shapes: GlyphShapes | null = null;
let loading: Promise<GlyphShapes> | null = null;

/**
 * Fetches the glyphs' shapes; the app starts it once the splash is drawn, so
 * the pages after it draw their glyphs at once. A failed fetch is tried again
 * by the next call.
 */
export function preloadGlyphShapes(): Promise<void> {
  loading ??= import('./glyph_shapes').then(
    (module) => (shapes = module.GLYPH_SHAPES),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/**
 * Draws one glyph of the icon font `size` layout units square; a code point
 * without a shape leaves an empty square, as does every glyph until the shapes
 * are fetched. Directional glyphs turn round in a right-to-left layout so
 * that "back" still points towards the start.
 */
export function MVGlyphView(props: { data: MVIconData; size: number; color: Color }): ReactNode {
  const { data, size, color } = props;
  const direction = useDirection();
  const [loaded, setLoaded] = useState<GlyphShapes | null>(() => shapes);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    preloadGlyphShapes().then(
      () => live && setLoaded(shapes),
      (error: unknown) => debugLog(`MVGlyphView: the glyph shapes could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  const entry = loaded?.get(data.codePoint);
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
