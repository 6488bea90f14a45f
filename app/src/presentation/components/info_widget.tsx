/*
 * Draws a coloured row with a warning glyph beside a text, taking both colours from the context
 * extension and passing its pixel sizes through the sizer. The caller supplies the text and corner
 * radius.
 */
import type { ReactNode } from 'react';
import { BorderRadius } from 'host';
import { MVGlyphs, MVIcon, MVTextView, MVTypography, useSizer } from 'morvik_ui';
import { useContextExtension } from '../../data/extensions/context_extension';

/** A yellow warning card: the warning mark and a short text. */
export function InfoWidget(props: { text: string; borderRadius: BorderRadius; testId?: string }): ReactNode {
  const sp = useSizer();
  const app = useContextExtension();
  const label = app.warningCardLabel;
  // The text's box has a minimum width of 0, so a long text wraps inside the card rather than
  // widening the row.
  return (
    <div
      data-testid={props.testId ?? 'info-widget'}
      style={{
        padding: sp(8),
        borderRadius: BorderRadius.toCss(props.borderRadius),
        background: app.warningCardBackground.css,
        display: 'flex',
        alignItems: 'center',
        gap: sp(8),
      }}
    >
      {new MVIcon({ iconData: MVGlyphs.warning, color: label, size: { width: sp(24), height: sp(24) } }).toWidget()}
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>
        <MVTextView text={props.text} style={{ ...MVTypography.caption1, color: label }} />
      </div>
    </div>
  );
}
