/*
 * Lays out a row of an optional leading view, a stretching title and an optional trailing icon,
 * and tints it while it is held down. The one piece of state is the pressed flag: pointer-down
 * sets it only when there is a tap handler, and up, leave or cancel clears it. While set, a
 * translucent layer covers the row.
 */
import { useState, type ReactNode, type CSSProperties } from 'react';
import { BorderRadius, EdgeInsets, type Color } from 'host';
import { MVTypography } from '../../constants/mv_typography';
import { MVText } from '../../data/models/mv_text';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVPressable } from './layout/mv_pressable';
import type { MVIcon } from './mv_icon';
import { resolveTextStyle } from './resolve_text_style';

/**
 * The relative position anchors the pressed layer, which is absolutely placed with inset 0 and so
 * fills the row rather than some outer box.
 */
const ROW: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'start',
};
const FIXED_SLOT: CSSProperties = { display: 'flex', flex: 'none' };
/**
 * A flex item won't shrink below its content's width by default; minWidth 0 lets a long title give
 * way instead of pushing the trailing icon out.
 */
const TITLE_SLOT: CSSProperties = { flex: '1 1 0%', minWidth: 0 };

export interface MVListItemProps {
  /**
   * Only undefined drops the slot: null still draws an empty one and costs a 16 sp gap.
   */
  leading?: ReactNode;
  title?: MVText;
  trailingIcon?: MVIcon;
  onTap?: () => void;
  backgroundColor?: Color;
  padding?: EdgeInsets;
  /** Square corners when absent. */
  borderRadius?: BorderRadius;
  testId?: string;
}

/** A pressable row: leading view, title and trailing icon. */
export function MVListItem(props: MVListItemProps): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const { title } = props;
  // Shared by the row and its pressed layer so that the tint follows the same corners.
  const radius = BorderRadius.toCss(props.borderRadius ?? BorderRadius.zero);
  const [pressed, setPressed] = useState(false);
  const pressable = props.onTap !== undefined;
  return (
    <MVPressable
      testId={props.testId}
      onClick={props.onTap}
      onPointerDown={() => pressable && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        ...ROW,
        gap: sp(16),
        padding: EdgeInsets.toCss(props.padding ?? EdgeInsets.zero),
        borderRadius: radius,
        background: props.backgroundColor?.css ?? 'transparent',
        color: colors.label.css,
        cursor: props.onTap ? 'pointer' : 'default',
      }}
    >
      {props.leading !== undefined ? <span style={FIXED_SLOT}>{props.leading}</span> : null}
      <span data-part="title" style={TITLE_SLOT}>
        {(title ?? new MVText()).toStyledWidget({
          text: 'Title',
          textAlign: 'start',
          style: resolveTextStyle(title?.style, MVTypography.body, colors.label),
        })}
      </span>
      {props.trailingIcon ? <span style={FIXED_SLOT}>{props.trailingIcon.toWidget()}</span> : null}
      {pressed ? (
        <span
          aria-hidden="true"
          data-part="pressed"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            background: colors.label.withOpacity(0.08).css,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </MVPressable>
  );
}
