import { useState, type ReactNode, type CSSProperties } from 'react';
import { showDialog, useDirection, type BuildContext } from 'host';
import { MVTypography } from '../../constants/mv_typography';
import type { DialogAction } from '../../data/models/dialog_action';
import { MVText } from '../../data/models/mv_text';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVHapticStyle } from './button/mv_haptic_style';
import { resolveTextStyle } from './resolve_text_style';

const CENTRED_LAYER: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const ACTION_ROW: CSSProperties = { display: 'flex' };

/** The kit's centred alert with a row of actions. */
export class MVAlert {
  /**
   * Shows the alert on the root navigator. A barrier tap or the back action
   * closes it; an action runs its callback, which pops the alert itself when
   * it should close. Settles with the value it is popped with.
   */
  static show<T = unknown>(
    context: BuildContext,
    actions: readonly DialogAction[],
    title: MVText,
    options: { subtitle?: MVText } = {},
  ): Promise<T | undefined> {
    return showDialog<T>(context, {
      builder: () => <AlertView actions={actions} title={title} subtitle={options.subtitle} />,
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      barrierDismissible: true,
      useSafeArea: false,
      useRootNavigator: true,
    });
  }
}

function AlertView(props: { actions: readonly DialogAction[]; title: MVText; subtitle?: MVText }): ReactNode {
  const { actions, title, subtitle } = props;
  const colors = useColors();
  const sp = useSizer();
  return (
    <div style={CENTRED_LAYER}>
      <div
        data-testid="mv-alert"
        role="alertdialog"
        style={{
          width: '80%',
          pointerEvents: 'auto',
          background: colors.secondarySystemBackground.css,
          borderRadius: sp(16),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ height: sp(16) }} />
        <div data-part="title" style={{ padding: `0 ${sp(16)}px` }}>
          {title.toStyledWidget({
            text: 'Title',
            textAlign: 'center',
            style: resolveTextStyle(title.style, MVTypography.title3, colors.label),
          })}
        </div>
        {subtitle ? (
          <>
            <div style={{ height: sp(8) }} />
            <div data-part="subtitle" style={{ padding: `0 ${sp(16)}px` }}>
              {subtitle.toStyledWidget({
                text: 'Subtitle',
                textAlign: 'center',
                style: resolveTextStyle(subtitle.style, MVTypography.body, colors.secondaryLabel),
              })}
            </div>
          </>
        ) : null}
        <div style={{ height: sp(32) }} />
        <div data-part="actions" style={ACTION_ROW}>
          {actions.map((action, index) => (
            <AlertAction
              key={index}
              action={action}
              index={index}
              first={action === actions[0]}
              last={action === actions[actions.length - 1]}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function AlertAction(props: { action: DialogAction; index: number; first: boolean; last: boolean }): ReactNode {
  const { action, index, first, last } = props;
  const colors = useColors();
  const sp = useSizer();
  const [pressed, setPressed] = useState(false);
  const radius = sp(16);
  const text = action.text;
  const base = resolveTextStyle(text.style, MVTypography.footnote, colors.label);
  const style = {
    ...base,
    color: action.isDestructive ? colors.systemRed : base.color,
    fontWeight: action.isDefault ? 700 : base.fontWeight,
  };
  const hairline = `${sp(1)}px solid ${colors.systemGrey5.css}`;
  // The row runs from the start edge: right to left, the first action sits on
  // the right, so its outer corner and the hairlines swap sides with it.
  const rtl = useDirection() === 'rtl';
  const bottomLeft = (rtl ? last : first) ? radius : 0;
  const bottomRight = (rtl ? first : last) ? radius : 0;
  return (
    <button
      type="button"
      data-testid={`mv-alert-action-${index}`}
      onClick={() => {
        // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
        MVHapticStyle.use(MVHapticStyle.medium);
        action.onPressed?.();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        margin: 0,
        padding: `${sp(16)}px 0`,
        // Every side is given: a side left out would fall back to the
        // browser's own button border, not to none.
        borderTop: hairline,
        borderRight: last || rtl ? 'none' : hairline,
        borderLeft: last || !rtl ? 'none' : hairline,
        borderBottom: 'none',
        borderRadius: `0px 0px ${bottomRight}px ${bottomLeft}px`,
        background: pressed ? colors.label.withOpacity(0.08).css : 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {text.toStyledWidget({ text: 'Action', textAlign: 'center', style })}
    </button>
  );
}
