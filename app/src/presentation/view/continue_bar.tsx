/*
 * Draws the form's bottom bar, whose padding follows the media insets; whether the button is
 * enabled and what a press does are left to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, EdgeInsets, useMedia } from 'host';
import { MVButton, MVButtonType, MVHapticStyle, MVText, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';

const SPACE = 16;
const CORNER = 4;
const ANIMATION_MS = 200;
const BAR: CSSProperties = { transition: `padding ${ANIMATION_MS}ms` };

/** The information form's bar under the list: "continue", clear of the safe area while the keyboard is away. */
export function ContinueBar(props: { isEnabled: boolean; onPressed: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // A bottom view inset above zero is taken as the keyboard being up.
  const keyboardShown = media.viewInsets.bottom > 0;
  // The safe area is added unscaled. If sp(16) is 16 and the safe area is 34, the bottom padding
  // is 50 without the keyboard and 16 with it.
  const padding = EdgeInsets.toCss({
    top: sp(SPACE),
    right: sp(SPACE),
    left: sp(SPACE),
    bottom: sp(SPACE) + (keyboardShown ? 0 : media.padding.bottom),
  });
  return (
    <div data-testid="get-information-continue-bar" style={{ ...BAR, background: colors.systemGrey6.css, padding }}>
      <MVButton
        testId="get-information-continue"
        type={MVButtonType.large}
        text={new MVText({ text: AppLocalization.getString('continue'), textAlign: 'center' })}
        borderRadius={BorderRadius.all(sp(CORNER))}
        hapticStyle={MVHapticStyle.light}
        isExpanded
        isEnabled={props.isEnabled}
        onPressed={props.onPressed}
      />
    </div>
  );
}
