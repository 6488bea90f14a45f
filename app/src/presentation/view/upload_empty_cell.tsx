/*
 * Fills its parent with a padded box whose rounded tile is one pressable surface, and passes a
 * press to the caller's `onTap`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MVGlyphs, MVGlyphView, MVPressable, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';

/**
 * `border-box` counts padding within the 100%, so the wrapper's `sp(6)` gap shrinks the tile and
 * doesn't push the cell past its parent.
 */
const FILL: CSSProperties = { width: '100%', height: '100%', boxSizing: 'border-box' };
const TILE: CSSProperties = { ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A free cell of the upload grid: a tile with a plus that opens the picker. */
export function UploadEmptyCell(props: { onTap: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <div style={{ ...FILL, padding: sp(6) }}>
      <MVPressable
        label={AppLocalization.getString('uploadPhotos')}
        onClick={props.onTap}
        style={{ ...TILE, borderRadius: sp(4), background: colors.secondarySystemBackground.css }}
      >
        <MVGlyphView data={MVGlyphs.add} size={sp(24)} color={colors.primary} />
      </MVPressable>
    </div>
  );
}
