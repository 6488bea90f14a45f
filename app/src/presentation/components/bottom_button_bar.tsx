import type { ReactNode } from 'react';
import { BorderRadius, EdgeInsets, useMedia } from 'host';
import { MVButton, MVButtonType, MVHapticStyle, MVText, useColors, useSizer } from 'morvik_ui';

/** A page's closing action: one large button across a grey bar at the foot of the page, clear of the home indicator. */
export function BottomButtonBar(props: { testId: string; text: string; onPressed?: () => void; isEnabled?: boolean }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  return (
    <div style={{ flex: 'none', width: '100%', background: colors.systemGrey6.css }}>
      <MVButton
        type={MVButtonType.large}
        testId={props.testId}
        text={new MVText({ text: props.text, textAlign: 'center' })}
        borderRadius={BorderRadius.all(sp(4))}
        hapticStyle={MVHapticStyle.light}
        isEnabled={props.isEnabled}
        onPressed={props.onPressed}
        margin={EdgeInsets.only({ left: sp(16), right: sp(16), top: sp(16), bottom: sp(16) + media.padding.bottom })}
      />
    </div>
  );
}
