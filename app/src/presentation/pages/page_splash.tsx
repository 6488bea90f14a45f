import type { ReactNode } from 'react';
import { BlocProvider, EdgeInsets, locator, useBloc, useBlocListener, useBuildContext, type BuildContext } from 'host';
import {
  MVBoard,
  MVLoadingAnimation,
  MVOnBoardingPageArguments,
  MVOnBoardingService,
  MVSplash,
  MVText,
  MVTransitionType,
  sp,
} from 'morvik_ui';
import { useEffect } from 'react';
import { BlocSplash } from '../../blocs/splash/bloc_splash';
import { EventSplashOnboardingCompleted, EventSplashStarted } from '../../blocs/splash/event_splash';
import type { StateSplash } from '../../blocs/splash/state_splash';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { AppSettings } from '../../config/app_settings';
import { OnboardingIllustration } from '../view/onboarding_illustration';

const ILLUSTRATION_TOP = 48;

/** The first page: the kit's splash view while the store is prepared, then the boards or the redirect. */
export function PageSplash(): ReactNode {
  return (
    <BlocProvider type={BlocSplash} create={() => new BlocSplash()}>
      <SplashView />
    </BlocProvider>
  );
}

function SplashView(): ReactNode {
  const context = useBuildContext();
  const splash = useBloc(BlocSplash);
  // Listening before the work starts, so no state of it is missed.
  useBlocListener(splash, (state) => void follow(context, splash, state));
  useEffect(() => splash.add(new EventSplashStarted()), [splash]);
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

async function follow(context: BuildContext, splash: BlocSplash, state: StateSplash): Promise<void> {
  if (state.status === 'onboarding') {
    void locator.get(MVOnBoardingService).showOnBoardingScreen(context, onboardingArguments(context, splash));
  } else if (state.status === 'leaving' && state.target) {
    await AppRoutes.preload(state.target);
    await AppRoutes.navigateTo(context, state.target, { replace: true, clearStack: true, transition: MVTransitionType.none });
  }
}

/** The three boards, the landing one with the app's texts and picture; finishing them leads on from the splash page. */
function onboardingArguments(context: BuildContext, splash: BlocSplash): MVOnBoardingPageArguments {
  const illustrationPadding = EdgeInsets.only({ top: sp(ILLUSTRATION_TOP) });
  return new MVOnBoardingPageArguments({
    boards: [
      MVBoard.landing({
        title: new MVText({ text: AppLocalization.getString('onboardingTitle') }),
        subtitle: new MVText({ text: AppLocalization.getString('onboardingSubtitle') }),
        // The splash page's latest build measured the screen the picture is sized by.
        illustrationBuilder: () => <OnboardingIllustration splashMedia={() => context.media} />,
        illustrationPadding,
      }),
      MVBoard.rateUs({ illustrationPadding }),
      MVBoard.notification({ illustrationPadding }),
    ],
    onCompleted: () => {
      if (context.mounted) splash.add(new EventSplashOnboardingCompleted());
    },
    showTermsLine: true,
    privacyPolicyUrl: AppSettings.privacyPolicyUrl,
    termsOfUseUrl: AppSettings.termsOfUseUrl,
  });
}
