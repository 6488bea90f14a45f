import type { ReactNode } from 'react';
import { MVRow, MVSwitch, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';

/** A standard toolbar's height, in logical pixels (not scaled units). */
const PILL_HEIGHT = 56;

/** The gallery bar's rounded pill: "watermark" and the switch that decides whether handed-on pictures carry it. */
export function GalleryWatermarkPill(props: { value: boolean; onChanged: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <MVRow
      testId="gallery-watermark"
      align="center"
      gap={sp(20)}
      style={{
        height: PILL_HEIGHT,
        boxSizing: 'border-box',
        padding: `${sp(4)}px ${sp(8)}px`,
        border: `${sp(1)}px solid ${colors.systemGrey6.css}`,
        borderRadius: sp(64),
      }}
    >
      <MVTextView text={AppLocalization.getString('watermark')} style={{ ...MVTypography.body, color: colors.label }} />
      {/* The switch keeps its own value from its first one; each change inverts the page's. */}
      <MVSwitch
        testId="gallery-watermark-switch"
        label={AppLocalization.getString('watermark')}
        value={props.value}
        isLinearControl
        onChanged={props.onChanged}
      />
    </MVRow>
  );
}
