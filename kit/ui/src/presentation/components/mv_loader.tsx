import type { ReactNode, CSSProperties } from 'react';
import { showDialog, useWillPop, type BuildContext } from 'host';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { useIsDarkMode } from '../../extensions/theme_mode_extension';
import { MVRiveAnimation } from './icon/mv_rive_animation';
import { MVIcon } from './mv_icon';

const CENTRED_LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
};
const CARD: CSSProperties = { position: 'relative', pointerEvents: 'auto' };

/** The kit's blocking loading box. */
export class MVLoader {
  /**
   * Opens the loader on the root navigator. Only a pop by the caller closes
   * it: back actions and barrier taps are refused. Settles when it is popped.
   */
  static showCentered(context: BuildContext): Promise<void> {
    return showDialog<void>(context, {
      builder: () => <LoaderView />,
      barrierColor: 'rgba(0, 0, 0, 0.26)',
      barrierDismissible: false,
      useSafeArea: false,
      useRootNavigator: true,
    }).then(() => undefined);
  }
}

/** The process animation of the theme: plain on dark pages, "-black" on light ones. */
export function processAnimationPath(isDark: boolean): string {
  return `packages/morvik_ui/assets/animations/process${isDark ? '' : '-black'}.riv`;
}

function LoaderView(): ReactNode {
  useWillPop(() => false);
  const colors = useColors();
  const sp = useSizer();
  const isDark = useIsDarkMode();
  const icon = new MVIcon({
    key: String(isDark),
    fit: 'cover',
    asset: <MVRiveAnimation path={processAnimationPath(isDark)} fit="cover" fallbackColor={colors.label} />,
  });
  return (
    <div data-testid="mv-loader" style={CENTRED_LAYER}>
      <div style={CARD}>
        <div
          data-part="blur"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: sp(8),
            overflow: 'hidden',
            backdropFilter: 'blur(8px)',
            WebkitBackdropFilter: 'blur(8px)',
            background: colors.systemBackground.withOpacity(0.6).css,
          }}
        />
        <div style={{ position: 'relative', padding: sp(8), display: 'flex' }}>{icon.toWidget()}</div>
      </div>
    </div>
  );
}
