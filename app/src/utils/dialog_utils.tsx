/*
 * Draws the app's pop-ups and opens them on the navigator of the context the caller passes. The
 * profile sheet goes through the general action sheet, which wraps its content in a rounded card,
 * while the progress and permission dialogs go straight to `showDialog`. The profile and
 * permission views look up their own route and close that one, so a toast lying above them doesn't
 * take the close in their place. The progress view has no way to close itself: whoever opened it
 * must pop it when the work ends. The class keeps no state between calls beyond its one shared
 * instance.
 */
import { useContext, type ReactNode } from 'react';
import {
  BorderRadius,
  BoxBorder,
  Color,
  EdgeInsets,
  RouteContext,
  showDialog,
  showModalBottomSheet,
  useBuildContext,
  useMedia,
  useWillPop,
  type BuildContext,
} from 'host';
import {
  MVButton,
  MVColumn,
  MVGap,
  MVButtonType,
  MVHapticStyle,
  MVIcon,
  MVRiveAnimation,
  MVSvgPicture,
  MVText,
  MVTextView,
  MVTypography,
  useColors,
  useIsDarkMode,
  useSizer,
} from 'morvik_ui';
import { AppConfig } from '../config/app_config';
import { AppLocalization } from '../config/app_localization';
import { AppRoutes } from '../config/app_routes';
import { AssetConstants } from '../constants/asset_constants';
import type { UserModel } from '../data/models/user_model';
import { InfoWidget } from '../presentation/components/info_widget';
import { MVCircularButton } from '../presentation/components/mv_circular_button';
import { SvgIcon } from '../presentation/components/svg_icon';
import { closeRoute } from './close_route';
import { copyWithToast } from './copy_with_toast';

const COPY_ICON = 'assets/icons/copy.svg';

/** The app's own pop-ups: the profile sheet, the rounded action sheet, the upload's progress dialog and the photo-permission dialog. */
export class DialogUtils {
  /**
   * Null until `instance` is first read, then kept for the life of the process.
   */
  private static shared: DialogUtils | null = null;

  static get instance(): DialogUtils {
    DialogUtils.shared ??= new DialogUtils();
    return DialogUtils.shared;
  }

  /** The current user's profile sheet; its callers open it only while a profile exists. Settles when it closes. */
  async showProfileDialog(context: BuildContext): Promise<void> {
    // Read once, at opening: the open sheet keeps showing this user object even if
    // `AppConfig.currentUser` is replaced or cleared meanwhile.
    const user = AppConfig.currentUser;
    // The method is async, so a missing user reaches the caller as a rejected promise, before any
    // sheet is opened. A call whose promise is dropped would leave that rejection unhandled.
    if (user === null) throw new Error('DialogUtils.showProfileDialog needs a current user');
    // `ProfileSheet` is passed as an element and not called here, so its hooks run inside the
    // sheet and `RouteContext` gives it the sheet's route, not that of the page behind.
    await this.actionSheet(context, <ProfileSheet user={user} />);
  }

  /** Shows `content` in a rounded bottom sheet; settles when the sheet closes. */
  async actionSheet(context: BuildContext, content: ReactNode): Promise<void> {
    // No result type is needed: a tap on the barrier and a button inside the content both just end
    // the wait, and the caller can't tell them apart.
    await showModalBottomSheet<void>(context, {
      builder: () => <ActionSheetCard>{content}</ActionSheetCard>,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      isScrollControlled: true,
    });
  }

  /** The full-screen progress dialog; neither back nor a tap closes it, only its caller's pop. */
  async showLoadingDialog(context: BuildContext, title: string, subtitle: string): Promise<void> {
    // `barrierDismissible: false` covers only taps; the back action is refused inside
    // `LoadingDialog`, so both are needed to hold the dialog open. The barrier can be transparent
    // because the dialog paints an opaque background over the whole area. `useRootNavigator:
    // false` keeps it on the caller's own navigator, the one the caller later pops.
    await showDialog<void>(context, {
      builder: () => <LoadingDialog title={title} subtitle={subtitle} />,
      barrierColor: 'transparent',
      barrierDismissible: false,
      useSafeArea: false,
      useRootNavigator: false,
    });
  }

  /** Asks for photo access in the system settings; `action` runs on "goSettings" and leaves the dialog open. Settles when it closes. */
  async permissionRequired(context: BuildContext, action: () => void): Promise<void> {
    // Unlike the progress dialog, this one may be dismissed by a tap outside, which settles the
    // promise just as "cancel" does. Nothing is returned about whether `action` ran, so a caller
    // that needs to know must record it in `action`.
    await showDialog<void>(context, {
      builder: () => <PermissionDialog action={action} />,
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      barrierDismissible: true,
      useSafeArea: true,
      useRootNavigator: false,
    });
  }
}

/**
 * The outer box keeps the card off the screen edges, the inner one is the card and scrolls.
 * `minHeight: 0` on both lets them shrink below their content's height; without it a tall sheet
 * would overflow instead of scrolling. The grabber sits inside the scrolling box, so it moves with
 * the content.
 */
function ActionSheetCard(props: { children?: ReactNode }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  // The insets are added to the card's own margin: with a bottom inset of 34 and `sp(4)` equal to
  // 4, the card ends 38 px above the edge. The top gets the inset alone.
  const media = useMedia();
  return (
    <div
      data-testid="action-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        padding: `${media.padding.top}px ${media.padding.right + sp(4)}px ${media.padding.bottom + sp(4)}px ${media.padding.left + sp(4)}px`,
      }}
    >
      <div
        style={{
          borderRadius: sp(16),
          overflowX: 'hidden',
          overflowY: 'auto',
          minHeight: 0,
          background: colors.secondarySystemBackground.css,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-part="grabber"
          style={{
            flex: 'none',
            alignSelf: 'center',
            marginTop: sp(8),
            width: sp(36),
            height: sp(3),
            borderRadius: sp(10),
            background: colors.systemGrey5.css,
          }}
        />
        <div style={{ padding: `${sp(16)}px ${sp(24)}px ${sp(12)}px`, display: 'flex', flexDirection: 'column' }}>{props.children}</div>
      </div>
    </div>
  );
}

/**
 * `trainingDetail` decides the middle part: null gives the note and the upload button, otherwise
 * the row that copies the training id. The initials, the name and "ok" are shown in both cases.
 */
function ProfileSheet(props: { user: UserModel }): ReactNode {
  const { user } = props;
  const context = useBuildContext();
  // The sheet's own route, needed by both closing buttons. With page, sheet and copied toast
  // stacked, a plain pop would take the toast; `closeRoute` sees that the sheet isn't current and
  // removes it from under the toast. A null route falls back to a plain pop.
  const route = useContext(RouteContext);
  const colors = useColors();
  const sp = useSizer();
  const gap = <MVGap size={sp(16)} />;
  // Held in a const so that the null check below still narrows it inside the `onPressed` callback,
  // which runs later.
  const detail = user.trainingDetail;
  // With a colour, the headline typography is spread in beside it; without one, no style is passed
  // at all.
  const mediumText = (key: string, color?: Color) =>
    new MVText({ text: AppLocalization.getString(key), style: color ? { ...MVTypography.headline, color } : undefined });
  return (
    <MVColumn testId="profile-sheet" align="stretch">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MVCircularButton
          testId="profile-sheet-initials"
          backgroundColor={colors.systemGrey5}
          buttonSize={48}
          child={<MVTextView text={user.nameKey} style={{ ...MVTypography.title2, color: colors.label }} />}
        />
      </div>
      {gap}
      <MVTextView testId="profile-name" text={user.name} textAlign="center" style={{ ...MVTypography.title2, color: colors.label }} />
      {gap}
      {detail === null ? (
        <>
          <InfoWidget text={AppLocalization.getString('profileDialogNote')} borderRadius={BorderRadius.all(sp(8))} />
          {gap}
          <MVButton
            testId="profile-upload-photos"
            type={MVButtonType.medium}
            text={mediumText('uploadPhotos', colors.primary)}
            color={colors.systemGrey6}
            border={BoxBorder.all({ color: colors.systemGrey5, width: sp(2) })}
            padding={EdgeInsets.symmetric({ vertical: sp(12) })}
            hapticStyle={MVHapticStyle.light}
            onPressed={() => {
              // A second tap while the sheet slides away would open a second upload page.
              if (route !== null && !route.isActive) return;
              // Closing comes before pushing: the sheet is then normally still the top route and
              // is popped, and the upload page lands directly on the page below, giving "/" then
              // "/uploadPhotos". Closing also makes `route.isActive` false, which is what the
              // guard above relies on to drop a second tap.
              closeRoute(context, route);
              // The route table gives "/uploadPhotos" its own transition.
              void context.navigator.pushNamed(AppRoutes.uploadPhotos);
            }}
          />
        </>
      ) : (
        <MVButton
          testId="profile-training-id"
          type={MVButtonType.custom}
          isExpanded
          color={Color.transparent}
          margin={EdgeInsets.zero}
          padding={EdgeInsets.zero}
          hapticStyle={MVHapticStyle.light}
          onPressed={() => void copyWithToast(context, detail.id, 'DialogUtils: copyTrainingId')}
          child={
            <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: sp(8) }}>
              <span style={{ flex: '1 1 0%', minWidth: 0, textAlign: 'start' }}>
                <MVTextView text={`ID: ${detail.id}`} style={{ ...MVTypography.body, color: colors.secondaryLabel }} />
              </span>
              <SvgIcon assetPath={COPY_ICON} size={24} color={colors.label} />
            </span>
          }
        />
      )}
      {gap}
      <MVButton
        testId="profile-ok"
        type={MVButtonType.medium}
        text={new MVText({ text: AppLocalization.getString('ok') })}
        padding={EdgeInsets.symmetric({ vertical: sp(12) })}
        hapticStyle={MVHapticStyle.light}
        onPressed={() => closeRoute(context, route)}
      />
      {gap}
    </MVColumn>
  );
}

/**
 * The three empty boxes share the free height as 4, 3 and 1 parts. With 400 px left over, 200 go
 * above the animation, 150 between the subtitle and the "do not close" line, and 50 below that
 * line.
 */
function LoadingDialog(props: { title: string; subtitle: string }): ReactNode {
  // Refuses the back action for as long as the dialog is mounted. A direct `navigator.pop()` isn't
  // held up by it, which is how the caller closes the dialog.
  useWillPop(() => false);
  const colors = useColors();
  const sp = useSizer();
  // Picks the animation file and also serves as the icon's key, so a switch between light and dark
  // changes both together.
  const isDark = useIsDarkMode();
  return (
    <div
      data-testid="loading-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        background: colors.systemBackground.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ flex: 4 }} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {new MVIcon({
          key: String(isDark),
          size: { width: sp(64), height: sp(64) },
          fit: 'cover',
          asset: <MVRiveAnimation path={AssetConstants.processRiv(isDark)} fit="cover" fallbackColor={colors.label} />,
        }).toWidget()}
      </div>
      <MVGap size={sp(32)} />
      <MVTextView
        testId="loading-dialog-title"
        text={props.title}
        textAlign="center"
        style={{ ...MVTypography.title3, color: colors.label }}
      />
      <MVGap size={sp(8)} />
      <MVTextView
        testId="loading-dialog-subtitle"
        text={props.subtitle}
        textAlign="center"
        style={{ ...MVTypography.body, color: colors.secondaryLabel }}
      />
      <div style={{ flex: 3 }} />
      <div style={{ padding: sp(16), flex: 'none' }}>
        <MVTextView
          text={AppLocalization.getString('doNotCloseApp')}
          textAlign="center"
          style={{ ...MVTypography.footnote, color: colors.systemGrey2 }}
        />
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * "goSettings" only runs `action`, so the dialog is still there when the user comes back from the
 * settings. The card takes 80% of the width with its padding included: 320 px on a 400 px screen.
 * Only the card sets `pointerEvents: 'auto'`; the full-size box around it must not, or it would
 * catch the taps meant for the barrier.
 */
function PermissionDialog(props: { action: () => void }): ReactNode {
  const context = useBuildContext();
  // Lets "cancel" close this dialog itself even if another route has been opened above it.
  const route = useContext(RouteContext);
  const colors = useColors();
  const sp = useSizer();
  const isDark = useIsDarkMode();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="permission-dialog"
        style={{
          width: '80%',
          boxSizing: 'border-box',
          pointerEvents: 'auto',
          margin: `0 ${sp(4)}px ${sp(4)}px`,
          padding: sp(16),
          borderRadius: sp(16),
          background: colors.secondarySystemBackground.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <MVTextView
          text={AppLocalization.getString('photosPermissionRequiredTitle')}
          textAlign="center"
          style={{ ...MVTypography.title3, color: colors.label }}
        />
        <MVGap size={sp(8)} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MVSvgPicture path={AssetConstants.permissionRequired(isDark)} width={sp(64)} height={sp(64)} fit="contain" />
        </div>
        <MVGap size={sp(8)} />
        <MVTextView
          text={AppLocalization.getString('photosPermissionRequiredText')}
          textAlign="center"
          style={{ ...MVTypography.footnote, color: colors.secondaryLabel }}
        />
        <MVGap size={sp(16)} />
        <MVButton
          testId="permission-go-settings"
          type={MVButtonType.medium}
          color={colors.primary}
          text={new MVText({ text: AppLocalization.getString('goSettings'), style: { ...MVTypography.buttonM, color: Color.white } })}
          hapticStyle={MVHapticStyle.light}
          onPressed={props.action}
        />
        <MVGap size={sp(16)} />
        <MVButton
          testId="permission-cancel"
          type={MVButtonType.xSmall}
          color={Color.transparent}
          text={new MVText({ text: AppLocalization.getString('cancel'), style: { ...MVTypography.subhead, color: colors.tertiaryLabel } })}
          onPressed={() => closeRoute(context, route)}
        />
      </div>
    </div>
  );
}
