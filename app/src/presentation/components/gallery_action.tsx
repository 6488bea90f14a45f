import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BoxBorder } from 'host';
import { MVColumn, MVGap, MVTextView, MVTypography, useColors, useSizer, type MVIconData } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { MVCircularButton } from './mv_circular_button';

// The label and the labels it may be swapped for share one cell, so the slot is as tall as the tallest.
const LABELS: CSSProperties = { display: 'grid', width: '100%' };
const ONE_CELL: CSSProperties = { gridArea: '1 / 1' };
const KEPT_ROOM: CSSProperties = { ...ONE_CELL, visibility: 'hidden' };

export interface GalleryActionProps {
  /** The label's key. */
  label: string;
  /** Keys of labels the slot may show instead, whose room it keeps so that a swap moves nothing. */
  alternativeLabels?: readonly string[];
  /** Hears the button's own element, where a share sheet may point. */
  onPressed: (anchor: HTMLElement | null) => void;
  iconData?: MVIconData;
  svgAssetPath?: string;
  isEnabled?: boolean;
  testId: string;
}

/** One slot of the gallery's action row: a round button and its label under it. */
export function GalleryAction(props: GalleryActionProps): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const anchor = useRef<HTMLDivElement | null>(null);
  const enabled = props.isEnabled ?? true;
  return (
    // Side padding keeps a label as wide as its slot (a long translation) from touching the next one or the screen's edge.
    <MVColumn testId={`${props.testId}-slot`} align="center" style={{ flex: '1 1 0%', padding: `0 ${sp(4)}px` }}>
      <div ref={anchor}>
        <MVCircularButton
          testId={props.testId}
          buttonSize={48}
          backgroundColor={colors.systemGrey6}
          iconColor={colors.label}
          iconData={props.iconData}
          svgAssetPath={props.svgAssetPath}
          border={BoxBorder.all({ color: colors.systemGrey5, width: sp(1) })}
          isEnabled={enabled}
          label={AppLocalization.getString(props.label)}
          onPressed={() => props.onPressed(anchor.current)}
        />
      </div>
      <MVGap size={sp(8)} />
      <div style={LABELS}>
        {/* The button carries the label's words as its name; read once, not twice. */}
        <span style={ONE_CELL} aria-hidden="true">
          <MVTextView
            testId={`${props.testId}-label`}
            text={AppLocalization.getString(props.label)}
            textAlign="center"
            style={{ ...MVTypography.subhead, color: enabled ? colors.label : colors.secondaryLabel }}
          />
        </span>
        {(props.alternativeLabels ?? []).map((label) => (
          <span key={label} aria-hidden="true" style={KEPT_ROOM}>
            <MVTextView text={AppLocalization.getString(label)} textAlign="center" style={MVTypography.subhead} />
          </span>
        ))}
      </div>
    </MVColumn>
  );
}
