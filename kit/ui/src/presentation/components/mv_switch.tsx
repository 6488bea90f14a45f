import { useState, type CSSProperties, type ReactNode } from 'react';
import { Color, useDirection } from 'host';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVHapticStyle } from './button/mv_haptic_style';
import { MVGlyphs } from './icon/mv_glyphs';
import { MVGlyphView } from './icon/mv_glyph_view';
import { MVPressable } from './layout/mv_pressable';

export interface MVSwitchProps {
  onChanged: (value: boolean) => void;
  /** The value the switch starts with; later changes of it are not followed. */
  value: boolean;
  /** The thin-track style; the other style has a full track and a square thumb. */
  isLinearControl: boolean;
  /** What the switch turns on and off, read by assistive technology when no visible label names it. */
  label?: string;
  testId?: string;
}

const SHADOW = '0px 4px 8px rgba(0, 0, 0, 0.0784)';
const DURATION = '240ms';
// The track and thumb draw the switch; the pressable itself has no look of its own.
const SWITCH_BOX: CSSProperties = { position: 'relative', display: 'block', flex: 'none' };

/** An on/off toggle that keeps its own value once it has started. */
export function MVSwitch(props: MVSwitchProps): ReactNode {
  const [toggleValue, setToggleValue] = useState(props.value);
  const [isLinearControl] = useState(props.isLinearControl);
  const colors = useColors();
  const sp = useSizer();
  const width = sp(48);
  const height = sp(32);
  // Mirrored right to left, as the platform's switches are: "on" lies at the line's end.
  const atFarSide = toggleValue !== (useDirection() === 'rtl');

  const tap = () => {
    // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
    MVHapticStyle.use(MVHapticStyle.medium);
    const next = !toggleValue;
    setToggleValue(next);
    props.onChanged(next);
  };

  const thumbSize = isLinearControl ? sp(24) : height;
  const track: CSSProperties = isLinearControl
    ? {
        position: 'absolute',
        left: 0,
        right: 0,
        top: (height - sp(3)) / 2,
        height: sp(3),
        borderRadius: sp(20),
        background: (toggleValue ? colors.primary : colors.systemGrey6).css,
        transition: `background-color ${DURATION}`,
      }
    : {
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        borderRadius: sp(30),
        background: (toggleValue ? colors.primary : colors.systemGrey6).css,
        border: toggleValue ? undefined : `${sp(1)}px solid ${colors.systemGrey5.css}`,
        transition: `background-color ${DURATION}`,
      };
  const thumb: CSSProperties = {
    position: 'absolute',
    top: (height - thumbSize) / 2,
    left: atFarSide ? width - thumbSize : 0,
    width: thumbSize,
    height: thumbSize,
    boxSizing: 'border-box',
    borderRadius: isLinearControl ? sp(20) : sp(30),
    border: isLinearControl ? undefined : `${sp(1)}px solid ${(toggleValue ? colors.primary : colors.systemGrey5).css}`,
    boxShadow: SHADOW,
    background: Color.white.css,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: `left ${DURATION}`,
  };
  return (
    <MVPressable
      role="switch"
      aria-checked={toggleValue}
      label={props.label}
      testId={props.testId}
      data-style={isLinearControl ? 'linear' : 'filled'}
      onClick={tap}
      style={{ ...SWITCH_BOX, width, height }}
    >
      <span data-part="track" style={track} />
      <span data-part="thumb" style={thumb}>
        <MVGlyphView
          key={String(toggleValue)}
          data={toggleValue ? MVGlyphs.checkBold : MVGlyphs.closeBold}
          size={sp(16)}
          color={Color.black}
        />
      </span>
    </MVPressable>
  );
}
