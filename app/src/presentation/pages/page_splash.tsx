import { addPostFrameCallback, assetUrl, Completer, EdgeInsets, useBuildContext, type BuildContext, type MediaData } from 'host';
import {
  MVBoard,
  MVLoadingAnimation,
  MVOnBoardingPageArguments,
  MVOnBoardingService,
  MVSplash,
  MVText,
  MVTransitionType,
  sp,
  useIsDarkMode,
} from 'morvik_ui';
import { MVCompleter, MVIsReadyToGo } from 'morvik_utils';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { AppSettings } from '../../config/app_settings';
import { AssetConstants } from '../../constants/asset_constants';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { DBHelper } from '../../helpers/db_helper';
import { FileHelper } from '../../helpers/file_helper';
import { PrefHelper } from '../../helpers/pref_helper';

/** Width over height of the landing illustration's box on phones. */
export const ONBOARDING_ILLUSTRATION_ASPECT_RATIO = 0.9065155807365439;

const userDocument = () => new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' });

/** The landing board's picture: a third of a tablet's landscape height, else a box of the phone's width. */
function OnboardingIllustration(props: { splashMedia: () => MediaData }): ReactNode {
  const isDark = useIsDarkMode();
  const tabletLandscape = AppConfig.isTablet && AppConfig.orientation === 'landscape';
  const screenHeight = props.splashMedia().size.height;
  const image = (
    <img
      data-testid="onboarding-illustration"
      src={assetUrl(AssetConstants.onboarding(isDark))}
      alt=""
      style={{
        display: 'block',
        objectFit: 'contain',
        transform: 'scale(1.1)',
        ...(tabletLandscape ? { height: screenHeight / 2.5, margin: '0 auto' } : { width: '100%', height: '100%' }),
      }}
    />
  );
  if (tabletLandscape) return image;
  return (
    <div data-testid="onboarding-illustration-box" style={{ width: '100%', aspectRatio: ONBOARDING_ILLUSTRATION_ASPECT_RATIO }}>
      {image}
    </div>
  );
}

/**
 * The splash page's work: the file area, then the database, and the profile
 * read beside them; once all three are done, one redirect.
 */
export class PageSplashState {
  /** Whether the onboarding was completed before this start; set by `redirect`. */
  static onboardingShownBefore = false;

  readonly fileHelper = new FileHelper();
  readonly fileHelperReady = new Completer<unknown>();
  readonly databaseReady = new Completer<unknown>();
  readonly userDetailsReady = new Completer<unknown>();
  readonly onBoardingService = new MVOnBoardingService(AppRoutes.router);
  private started = false;

  /** `context.media` is the screen of the page's latest build, which the landing illustration measures. */
  constructor(readonly context: BuildContext) {}

  /** Runs once per page, also when a development double effect calls it again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // The pages the start-up leads to are fetched while the splash works, so
    // the first of them appears without a blank frame; only after the
    // splash's first frame, which their evaluation would hold back.
    addPostFrameCallback(() => void AppRoutes.preloadPages());
    void this.initFileHelper();
    this.initIsReadyToGo();
    void this.getUserDetails();
  }

  async initFileHelper(): Promise<void> {
    await this.fileHelper.init();
    this.fileHelperReady.complete(undefined);
    void this.initDatabase();
  }

  async initDatabase(): Promise<void> {
    try {
      await DBHelper.instance.getDatabase();
    } catch {
      // Logged by DBHelper; without a database the app cannot go on, so the splash stays.
      return;
    }
    this.databaseReady.complete(undefined);
  }

  async getUserDetails(): Promise<void> {
    AppConfig.currentUser = await PrefHelper.instance.getUser();
    this.userDetailsReady.complete(undefined);
  }

  initIsReadyToGo(): void {
    new MVIsReadyToGo({
      completers: [this.fileHelperReady, this.databaseReady, this.userDetailsReady].map((c) => new MVCompleter(c)),
      onReady: () => void this.redirect(),
    }).listen();
  }

  async redirect(): Promise<void> {
    PageSplashState.onboardingShownBefore = await MVOnBoardingService.isShowedBefore();
    const padding = EdgeInsets.only({ top: sp(48) });
    if (PageSplashState.onboardingShownBefore) {
      void this.checkUserToken();
      await this.redirectToMainOrGetInformation();
      return;
    }
    if (!this.context.mounted) return;
    void this.saveUserToken();
    const boards = [
      MVBoard.landing({
        title: new MVText({ text: AppLocalization.getString('onboardingTitle') }),
        subtitle: new MVText({ text: AppLocalization.getString('onboardingSubtitle') }),
        illustrationBuilder: () => <OnboardingIllustration splashMedia={() => this.context.media} />,
        illustrationPadding: padding,
      }),
      MVBoard.rateUs({ illustrationPadding: padding }),
      MVBoard.notification({ illustrationPadding: padding }),
    ];
    const args = new MVOnBoardingPageArguments({
      boards,
      onCompleted: () => {
        if (this.context.mounted) void this.redirectToMainOrGetInformation(this.context);
      },
      showTermsLine: true,
      privacyPolicyUrl: AppSettings.privacyPolicyUrl,
      termsOfUseUrl: AppSettings.termsOfUseUrl,
    });
    void this.onBoardingService.showOnBoardingScreen(this.context, args);
  }

  async redirectToMainOrGetInformation(context: BuildContext = this.context): Promise<void> {
    if (!PageSplashState.onboardingShownBefore) void MVOnBoardingService.doNotShowAgain();
    const target = AppConfig.currentUser === null ? AppRoutes.getInformation : AppRoutes.main;
    await AppRoutes.preload(target);
    await AppRoutes.navigateTo(context, target, { replace: true, clearStack: true, transition: MVTransitionType.none });
  }

  /** Later starts: writes the token only while the migration is open and the document has none. */
  async checkUserToken(): Promise<void> {
    if (await PrefHelper.instance.getIsFcmTokenMigrationCompleted()) return;
    const stored = await userDocument().getUserToken();
    if (stored === null) void this.updateUserToken();
  }

  /** The migration counts as done only once a token was read and written, so a failed try runs again next start. */
  async updateUserToken(): Promise<void> {
    const token = await new FirebaseMessagingService().getToken();
    if (token === null) return;
    if (await userDocument().updateOrSetUserToken(token)) await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
  }

  /** First start: the user's document becomes one that holds only the token. */
  async saveUserToken(): Promise<void> {
    const token = await new FirebaseMessagingService().getToken();
    // Without a token nothing is written, and the open migration lets a later start write it.
    if (token === null) return;
    if (await userDocument().saveUserToken(token)) await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
  }
}

/** The first page: the kit's splash view while the store is prepared, then the redirect. */
export function PageSplash(): ReactNode {
  const context = useBuildContext();
  const [state] = useState(() => new PageSplashState(context));
  useEffect(() => state.start(), [state]);
  return (
    <MVSplash
      backgroundColor={(colors) => colors.systemBackground}
      iconPath="assets/images/splash_icon.png"
      iconFit="cover"
      iconAspectRatio={1}
      iconWidthFactor={0.2}
      loadingAnimation={MVLoadingAnimation.adaptive}
    />
  );
}
