/*
 * Draws a push button from its type's defaults and the caller's overrides, and answers a press
 * with a haptic and the caller's callback. `MVButton` first settles padding, radius, width and
 * colours, then picks the content: a given child, a lone text, a lone icon or a `ButtonRow`. That
 * content sits in a native button inside a painted box, a frame that holds margin and dimming, and
 * an outer wrapper that places the whole. The only state kept is whether a pointer is down; it
 * drives the press tint and has no part in running the callback.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Alignment, BorderRadius, BoxBorder, Color, EdgeInsets, type TextStyle } from 'host';
import type { MVText } from '../../../data/models/mv_text';
import { MVTextView } from '../../../data/models/mv_text';
import { useColors } from '../../../extensions/color_extension';
import { useSizer } from '../../../extensions/sizer_extension';
import type { MVIcon } from '../mv_icon';
import { resolveTextStyle } from '../resolve_text_style';
import { MVButtonChildAlignment } from './mv_button_child_alignment';
import { buttonTypeIsExpanded, buttonTypePadding, buttonTypeRadius, buttonTypeTextStyle } from './mv_button_defaults';
import { MVButtonType } from './mv_button_type';
import { MVHapticStyle } from './mv_haptic_style';

export type MVButtonShape = 'rectangle' | 'circle';
/** "padded" grows the hit area, not the drawn button, to the platform's minimum of 48 × 48; "shrinkWrap" keeps the hit area at the drawn size. */
export type MVTapTargetSize = 'shrinkWrap' | 'padded';

/**
 * Only `type` is required. An undefined `padding`, `borderRadius` or `isExpanded` falls back to
 * the type's default, while an explicit value wins, even `isExpanded: false` on a medium button,
 * which would otherwise span its width.
 */
export interface MVButtonProps {
  type: MVButtonType;
  text?: MVText;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  color?: Color;
  icon?: MVIcon;
  onPressed?: () => void;
  isExpanded?: boolean;
  borderRadius?: BorderRadius;
  border?: BoxBorder;
  shape?: MVButtonShape;
  tapTargetSize?: MVTapTargetSize;
  /**
   * Sizes the pressable with its padding included. When the button is expanded, the width is only
   * a flex basis, and the pressable grows beyond it to fill the painted box.
   */
  fixedSize?: { width: number; height: number };
  childAlignment?: MVButtonChildAlignment;
  child?: ReactNode;
  isEnabled?: boolean;
  /**
   * Places the button within its wrapper; an expanded button ignores it.
   */
  alignment?: Alignment;
  hapticStyle?: MVHapticStyle;
  /** The name assistive technology reads; needed when the button shows no text (an icon alone). */
  label?: string;
  /** Test id of the pressable. */
  testId?: string;
}

/**
 * Goes through the sizer before use, whereas `MIN_TAP` is taken as plain pixels.
 */
const GAP = 8;
/** The platform's minimum tap size in layout units. */
const MIN_TAP = 48;

// An empty slot where a button has no text or no icon.
const EMPTY_SLOT: CSSProperties = { display: 'block' };
// Catches presses around a small button up to the platform's minimum tap size; the button itself lies above it.
const TAP_TARGET: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: `max(100%, ${MIN_TAP}px)`,
  height: `max(100%, ${MIN_TAP}px)`,
  transform: 'translate(-50%, -50%)',
  cursor: 'pointer',
};
/**
 * `minWidth: 0` lets a flex item become narrower than its content; without it a long text would
 * push the icon out of the row.
 */
const SHRINKING_TEXT: CSSProperties = { flex: '0 1 auto', minWidth: 0 };
const FILLING_TEXT: CSSProperties = { flex: '1 1 0%', minWidth: 0 };
const CENTRED_TEXT: CSSProperties = { flex: '1 1 0%', minWidth: 0, display: 'flex', justifyContent: 'center' };
const FIXED_ICON: CSSProperties = { flex: 'none', display: 'flex' };
// Keeps the icon's room on the other side, so the text stays centred.
const HIDDEN_ICON: CSSProperties = { flex: 'none', display: 'flex', visibility: 'hidden', pointerEvents: 'none' };
const EXPANDED_WRAPPER: CSSProperties = { display: 'flex', width: '100%' };

/** The kit's push button. It plays its haptic and runs `onPressed`; it never navigates by itself. */
export function MVButton(props: MVButtonProps): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const [pressed, setPressed] = useState(false);
  const {
    type,
    text,
    icon,
    margin = EdgeInsets.zero,
    shape = 'rectangle',
    tapTargetSize = 'shrinkWrap',
    childAlignment = MVButtonChildAlignment.textCenter,
    isEnabled = true,
    alignment = Alignment.center,
    hapticStyle = MVHapticStyle.light,
  } = props;
  // A label button is drawn as bare text: the primary colour goes to its content, and the caller's
  // `color` and `border` are ignored.
  const isLabel = type === MVButtonType.label;
  const hasText = text !== undefined;
  const hasIcon = icon !== undefined;
  // The second argument matters for the medium types: a text alone gets sp(16) on every side,
  // while a text with an icon gets sp(12) above and below.
  const padding = props.padding ?? buttonTypePadding(type, hasText && !hasIcon);
  const radius = props.borderRadius ?? BorderRadius.all(buttonTypeRadius(type));
  const expanded = props.isExpanded ?? buttonTypeIsExpanded(type);
  const contentColor = isLabel ? colors.primary : Color.white;
  const fill = isLabel ? null : (props.color ?? colors.primary);
  const border = isLabel ? undefined : props.border;

  const textView = hasText ? <ButtonText text={text} type={type} color={contentColor} /> : <span style={EMPTY_SLOT} />;
  // An icon with a colour of its own keeps it; otherwise it takes the content colour, as the text
  // does.
  const iconView = hasIcon ? icon.copyWith(icon.color ?? contentColor, { size: icon.size }).toWidget() : <span style={EMPTY_SLOT} />;

  let content: ReactNode;
  // A child replaces both text and icon, though these still decide the default padding. The test
  // is against undefined, so a null child counts as given and leaves the button empty.
  if (props.child !== undefined) {
    content = props.child;
  } else if (hasText && !hasIcon) {
    // Only a full-width button has spare room to place its text in, so left and right matter here;
    // any other alignment centres the text.
    if (expanded) {
      const justify =
        childAlignment === MVButtonChildAlignment.textLeft
          ? 'flex-start'
          : childAlignment === MVButtonChildAlignment.textRight
            ? 'flex-end'
            : 'center';
      content = (
        <span style={{ display: 'flex', width: '100%', justifyContent: justify, alignItems: 'center', minWidth: 0 }}>{textView}</span>
      );
    } else {
      content = textView;
    }
  } else if (hasIcon && !hasText) {
    content = iconView;
  } else {
    // Reached with both a text and an icon, or with neither; in the latter case the row holds two
    // empty slots.
    content = <ButtonRow alignment={childAlignment} text={textView} icon={iconView} expanded={expanded} gap={sp(GAP)} />;
  }

  const circle = shape === 'circle';
  // The pressable and the press tint share this outline, so the tint follows the painted corners.
  // A circle ignores `borderRadius`, and 50% gives a true circle only when width and height are
  // equal.
  const outline = circle ? '50%' : BorderRadius.toCss(radius);
  const painted: CSSProperties = {
    position: 'relative',
    display: 'flex',
    boxSizing: 'border-box',
    width: expanded ? '100%' : undefined,
    background: fill ? fill.css : 'transparent',
    border: border ? BoxBorder.toCss(border) : undefined,
    borderRadius: circle ? '50%' : BorderRadius.toCss(radius),
    overflow: 'hidden',
  };
  // Resets the browser's own button look, since the painted box around it draws fill and border.
  // The relative position anchors the press tint, which is laid out with `inset: 0`.
  const pressable: CSSProperties = {
    appearance: 'none',
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    flex: expanded ? '1 1 auto' : undefined,
    width: props.fixedSize?.width,
    height: props.fixedSize?.height,
    minWidth: 0,
    minHeight: padding.top + padding.bottom,
    padding: EdgeInsets.toCss(padding),
    margin: 0,
    border: 'none',
    borderRadius: outline,
    background: 'transparent',
    color: contentColor.css,
    font: 'inherit',
    textAlign: 'inherit',
    cursor: isEnabled ? 'pointer' : 'default',
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'manipulation',
  };
  // The relative position makes this the box the tap target is measured against, with the margin
  // left out. For a drawn height of 32 the target becomes max(32, 48) = 48, reaching 8 beyond the
  // button above and below.
  const frame: CSSProperties = {
    position: 'relative',
    display: 'flex',
    boxSizing: 'border-box',
    margin: EdgeInsets.toCss(margin),
    opacity: isEnabled ? undefined : 0.6,
    flex: expanded ? '1 1 auto' : undefined,
    minWidth: 0,
  };
  // Shared by the native button and the tap target. The haptic comes first and is not awaited; it
  // swallows its own failures, so `onPressed` runs either way.
  const press = () => {
    // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
    MVHapticStyle.use(hapticStyle);
    props.onPressed?.();
  };

  // The tap target must come before the painted box: both are positioned, so the later one lies on
  // top and takes the presses on the drawn button. As siblings they never both answer one click.
  const button = (
    <div style={frame} data-button-type={MVButtonType[type]}>
      {tapTargetSize === 'padded' && isEnabled ? (
        <span aria-hidden="true" data-part="tap-target" onClick={press} style={TAP_TARGET} />
      ) : null}
      <div style={painted}>
        <button
          type="button"
          aria-label={props.label}
          data-testid={props.testId}
          disabled={!isEnabled}
          style={pressable}
          onClick={isEnabled ? press : undefined}
          onPointerDown={() => isEnabled && setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
        >
          {content}
          {pressed ? (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: outline,
                background: contentColor.withOpacity(0.12).css,
                pointerEvents: 'none',
              }}
            />
          ) : null}
        </button>
      </div>
    </div>
  );
  if (expanded) return <div style={EXPANDED_WRAPPER}>{button}</div>;
  return (
    <div style={{ display: 'flex', justifyContent: Alignment.toFlex(alignment.x), alignItems: Alignment.toFlex(alignment.y) }}>
      {button}
    </div>
  );
}

function ButtonText(props: { text: MVText; type: MVButtonType; color: Color }): ReactNode {
  const { text, type, color } = props;
  // The decoration is set after the spread, so it comes from the text's own style alone; when that
  // has none, any decoration in the resolved style is cleared.
  const style: TextStyle = { ...resolveTextStyle(text.style, buttonTypeTextStyle(type), color), decoration: text.style?.decoration };
  return (
    <MVTextView
      text={text.text ?? ''}
      textAlign={text.textAlign}
      maxLines={text.maxLines}
      textOverflow={text.textOverflow}
      softWrap={text.softWrap}
      style={style}
    />
  );
}

/**
 * Lays out text and icon in one line. The items form an array, so each helper gives its span a
 * distinct key, which also keeps the visible icon and its hidden twin apart.
 */
function ButtonRow(props: {
  alignment: MVButtonChildAlignment;
  text: ReactNode;
  icon: ReactNode;
  expanded: boolean;
  gap: number;
}): ReactNode {
  const { alignment, text, icon, expanded, gap } = props;
  const shrinking = (node: ReactNode) => (
    <span key="text" style={SHRINKING_TEXT}>
      {node}
    </span>
  );
  const filling = (node: ReactNode) => (
    <span key="text" style={FILLING_TEXT}>
      {node}
    </span>
  );
  // Takes all the room between the icon and its hidden twin. In a row 200 wide with icons of 24
  // and gaps of 8, the text gets 200 - 48 - 16 = 136, from 32 to 168, so its middle is the row's
  // middle at 100.
  const centred = (node: ReactNode) => (
    <span key="text" style={CENTRED_TEXT}>
      {node}
    </span>
  );
  const fixed = (node: ReactNode) => (
    <span key="icon" style={FIXED_ICON}>
      {node}
    </span>
  );
  const hidden = (node: ReactNode) => (
    <span key="space" aria-hidden="true" data-invisible-icon="" style={HIDDEN_ICON}>
      {node}
    </span>
  );
  let items: ReactNode[];
  switch (alignment) {
    case MVButtonChildAlignment.textCenterIconLeft:
      items = [fixed(icon), shrinking(text)];
      break;
    case MVButtonChildAlignment.textFillIconRight:
      items = [filling(text), fixed(icon)];
      break;
    case MVButtonChildAlignment.textCenterIconLeftWithSpace:
      items = [fixed(icon), centred(text), hidden(icon)];
      break;
    case MVButtonChildAlignment.textCenterIconRightWithSpace:
      items = [hidden(icon), centred(text), fixed(icon)];
      break;
    case MVButtonChildAlignment.textFillIconLeft:
      items = [fixed(icon), filling(text)];
      break;
    // Covers `textCenterIconRight` and also the three alignments that name no icon place: the text
    // comes first, then the icon.
    default:
      items = [shrinking(text), fixed(icon)];
  }
  return (
    <span
      data-button-row={MVButtonChildAlignment[alignment]}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap, width: expanded ? '100%' : undefined, minWidth: 0 }}
    >
      {items}
    </span>
  );
}
