/*
 * Draws a full-size page that asks for an update, in a required or a suggested form chosen by one
 * flag. The flag picks the texts and decides whether the app bar carries a "Not Now" button. That
 * button sets the local dismissed state, after which the component renders nothing; the store
 * button hands the app id to the launcher and leaves the page up. Strings and settings come from
 * `AppLocalization` and `Config`, which must be filled before the first render.
 */
import { useState, type ReactNode, type CSSProperties } from 'react';
import { Alignment, EdgeInsets, useMedia } from 'host';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { MVText, MVTextView } from '../../data/models/mv_text';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { useIsDarkMode } from '../../extensions/theme_mode_extension';
import { MVButton } from '../components/button/mv_button';
import { MVButtonType } from '../components/button/mv_button_type';
import { MVHapticStyle } from '../components/button/mv_haptic_style';
import { MVSvgPicture } from '../components/icon/mv_svg_picture';
import { MVAppBar } from '../components/mv_appbar';

/**
 * With a zero basis and equal growth, the three spacers around the title and subtitle split the
 * free height evenly: 90 pixels left over gives 30 each.
 */
const FLEXIBLE_SPACE: CSSProperties = { flex: '1 1 0%' };

const IMAGES = 'packages/morvik_ui/assets/images/';

/**
 * Asks the person to install a newer version from the store. Shown above the
 * pages; the suggested form can be dismissed for as long as this view lives,
 * the required form cannot.
 */
export function MVUpdateApp(props: { isRequired: boolean }): ReactNode {
  const { isRequired } = props;
  // Kept only in this instance, so a remount, for example under a new key, shows the page again.
  const [dismissed, setDismissed] = useState(false);
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // Selects only the illustration file, `update-dark.svg` or `update-light.svg`; the text and
  // background colours come from `useColors`.
  const dark = useIsDarkMode();
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // including those after dismissal.
  if (dismissed) return null;

  const title = AppLocalization.getString(isRequired ? 'requiredVersionTitle' : 'suggestedVersionTitle');
  const subtitle = AppLocalization.getString(isRequired ? 'requiredVersionSubtitle' : 'suggestedVersionSubtitle');
  // The app id is read at the tap, not at render. The promise is dropped, so the page neither
  // waits for the store nor reacts to the outcome, and it never closes itself here.
  const openStore = () => void MVUrlLauncherUtils.launchReview(Config.appDetails.appId);
  // This button holds the only call that sets the dismissed state, so leaving it undefined is what
  // makes the required form impossible to dismiss.
  const notNow = isRequired ? undefined : (
    <MVButton
      type={MVButtonType.label}
      text={
        new MVText({
          text: AppLocalization.getString('notNow'),
          textAlign: 'center',
          style: { color: colors.secondaryLabel, fontSize: sp(14), fontWeight: 600, letterSpacing: sp(0.2) },
        })
      }
      margin={EdgeInsets.zero}
      alignment={Alignment.centerLeft}
      hapticStyle={MVHapticStyle.light}
      tapTargetSize="shrinkWrap"
      onPressed={() => setDismissed(true)}
      testId="update-not-now"
    />
  );
  // The absolute box covers its nearest positioned ancestor and takes pointer input, so taps don't
  // reach the page below. The picture never shrinks and is half the screen high, 422 on an 844
  // high screen, and as wide as the screen less its side padding. The text column takes the
  // remaining height, with the spacers stretching between the texts and the store button.
  return (
    <div
      data-testid="update-page"
      data-required={isRequired}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: colors.systemBackground.css,
      }}
    >
      <MVAppBar showsBackButton={false} backgroundColor={colors.systemBackground.withAlpha(0)} centerTitle={false} title={notNow} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: media.padding.left,
          paddingRight: media.padding.right,
          paddingBottom: media.padding.bottom,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${sp(16)}px 0`, flex: 'none' }}>
          <MVSvgPicture
            path={`${IMAGES}update-${dark ? 'dark' : 'light'}.svg`}
            width={media.size.width - media.padding.left - media.padding.right}
            height={media.size.height / 2}
            fit="contain"
          />
        </div>
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: `0 ${sp(16)}px ${sp(16)}px`,
          }}
        >
          <div style={FLEXIBLE_SPACE} />
          <div style={{ paddingInlineEnd: sp(32) }}>
            <MVTextView
              testId="update-title"
              text={title}
              textAlign="start"
              style={{ color: colors.label, fontSize: sp(24), fontWeight: 700, letterSpacing: sp(0.2), fontFamily: Config.fontFamily }}
            />
          </div>
          <div style={FLEXIBLE_SPACE} />
          <MVTextView
            testId="update-subtitle"
            text={subtitle}
            textAlign="start"
            style={{
              color: colors.secondaryLabel,
              fontSize: sp(14),
              fontWeight: 600,
              letterSpacing: sp(0.2),
              fontFamily: Config.fontFamily,
            }}
          />
          <div style={FLEXIBLE_SPACE} />
          <MVButton
            type={MVButtonType.medium}
            isEnabled
            margin={EdgeInsets.zero}
            color={colors.primary}
            text={
              new MVText({
                text: AppLocalization.getString('openPlayStore'),
                textAlign: 'center',
                style: { fontSize: sp(18), fontWeight: 600 },
              })
            }
            hapticStyle={MVHapticStyle.light}
            tapTargetSize="shrinkWrap"
            onPressed={openStore}
            testId="update-open-store"
          />
        </div>
      </div>
    </div>
  );
}
