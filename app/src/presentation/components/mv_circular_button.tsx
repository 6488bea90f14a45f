import type { ReactNode } from 'react';
import { EdgeInsets, type BoxBorder, type Color } from 'host';
import { MVButton, MVButtonType, MVHapticStyle, MVIcon, useSizer, type MVIconData } from 'morvik_ui';
import { SvgIcon } from './svg_icon';

const DEFAULT_ICON_SIZE = 24;
const INNER_SPACE = 6;

export interface MVCircularButtonProps {
  iconData?: MVIconData;
  /** Units; 24 unless told. */
  iconSize?: number;
  /** An SVG asset shown instead of the glyph. */
  svgAssetPath?: string;
  onPressed?: () => void;
  iconColor?: Color;
  /** Replaces the icon. */
  child?: ReactNode;
  backgroundColor: Color;
  isEnabled?: boolean;
  /** Fixes the button to this many units in both directions. */
  buttonSize?: number;
  border?: BoxBorder;
  /** The name assistive technology reads: the button shows a picture alone. */
  label?: string;
  testId?: string;
}

/** A round kit button holding a glyph, an SVG icon or a view of its own. */
export function MVCircularButton(props: MVCircularButtonProps): ReactNode {
  const sp = useSizer();
  const iconSize = sp(props.iconSize ?? DEFAULT_ICON_SIZE);
  const content =
    props.child !== undefined ? (
      props.child
    ) : props.svgAssetPath !== undefined ? (
      <SvgIcon assetPath={props.svgAssetPath} size={props.iconSize ?? DEFAULT_ICON_SIZE} color={props.iconColor} />
    ) : (
      new MVIcon({ iconData: props.iconData, color: props.iconColor, size: { width: iconSize, height: iconSize } }).toWidget()
    );
  // The outline is drawn inside the button's size, as on the platform: the kit's
  // button draws it around the pressable area, so that area shrinks by it.
  const outline = props.border?.width ?? 0;
  const side = props.buttonSize === undefined ? undefined : sp(props.buttonSize) - 2 * outline;
  return (
    <MVButton
      type={MVButtonType.circle}
      shape="circle"
      margin={EdgeInsets.zero}
      padding={EdgeInsets.all(sp(INNER_SPACE))}
      color={props.backgroundColor}
      border={props.border}
      tapTargetSize="padded"
      hapticStyle={MVHapticStyle.light}
      onPressed={props.onPressed}
      isEnabled={props.isEnabled ?? true}
      fixedSize={side === undefined ? undefined : { width: side, height: side }}
      testId={props.testId}
      label={props.label}
      child={content}
    />
  );
}
