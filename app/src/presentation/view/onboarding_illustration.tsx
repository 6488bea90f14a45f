import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, type MediaData } from 'host';
import { useIsDarkMode } from 'morvik_ui';
import { AppConfig } from '../../config/app_config';
import { AssetConstants } from '../../constants/asset_constants';

/** Width over height of the landing illustration's box on phones. */
export const ONBOARDING_ILLUSTRATION_ASPECT_RATIO = 0.9065155807365439;

const SCALE = 1.1;
// On a tablet in landscape the picture is this part of the screen's height.
const TABLET_HEIGHT_DIVISOR = 2.5;
const IMAGE: CSSProperties = { display: 'block', objectFit: 'contain', transform: `scale(${SCALE})` };
const FILLING: CSSProperties = { ...IMAGE, width: '100%', height: '100%' };
const BOX: CSSProperties = { width: '100%', aspectRatio: ONBOARDING_ILLUSTRATION_ASPECT_RATIO };

/**
 * The landing board's picture: on a tablet in landscape as tall as a part of
 * the screen the splash page measured, else filling a box of the phone's width.
 */
export function OnboardingIllustration(props: { splashMedia: () => MediaData }): ReactNode {
  const isDark = useIsDarkMode();
  // The root view records both on every build of the shell.
  const tabletLandscape = AppConfig.isTablet && AppConfig.orientation === 'landscape';
  const src = assetUrl(AssetConstants.onboarding(isDark));
  if (tabletLandscape) {
    const height = props.splashMedia().size.height / TABLET_HEIGHT_DIVISOR;
    return <img data-testid="onboarding-illustration" src={src} alt="" style={{ ...IMAGE, height, margin: '0 auto' }} />;
  }
  return (
    <div data-testid="onboarding-illustration-box" style={BOX}>
      <img data-testid="onboarding-illustration" src={src} alt="" style={FILLING} />
    </div>
  );
}
