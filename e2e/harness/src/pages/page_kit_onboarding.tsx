/*
 * Starts the kit's onboarding from a button and ends on a "done" page. The click builds the
 * arguments and gives them to MVOnBoardingService along with the router, whose "/onboarding" route
 * draws the boards from them. When the boards are finished, onCompleted records that and moves on
 * to "/done". The notification answer is set on the permissions port before the shell uses it.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, useBuildContext } from 'host';
import { MemoryPermissions } from 'host/adapters';
import { MVBoard, MVOnBoarding, MVOnBoardingPageArguments, MVOnBoardingService, MVRoute, MVRouter, MVText, sp, useColors } from 'morvik_ui';
import { HarnessHome } from './harness_home';
import { KitHarnessApp } from './kit_harness_app';

// The onboarding as the app's splash page opens it: landing, rate us,
// notifications, each with 48 units above its illustration. `?permission=`
// scripts the notification answer (granted by default).

function LandingArt(): ReactNode {
  const colors = useColors();
  return (
    <div
      data-testid="landing-art"
      style={{
        width: '78%',
        aspectRatio: '320 / 353',
        borderRadius: 28,
        background: `linear-gradient(160deg, ${colors.systemGrey6.css}, ${colors.systemGrey4.css})`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        style={{
          width: '46%',
          aspectRatio: '1',
          borderRadius: '50%',
          background: '#7B5CFA',
          boxShadow: '0 12px 32px rgba(123, 92, 250, 0.35)',
        }}
      />
    </div>
  );
}

function openArguments(router: MVRouter): MVOnBoardingPageArguments {
  // Computed on the click rather than at module load, so sp runs when the kit has already started.
  // The three boards share this one object.
  const padding = EdgeInsets.only({ top: sp(48) });
  return new MVOnBoardingPageArguments({
    boards: [
      MVBoard.landing({
        title: new MVText({ text: 'Portraits from your selfies' }),
        subtitle: new MVText({ text: 'Pick your best photos and get a set of studio portraits of you.' }),
        illustrationBuilder: () => <LandingArt />,
        illustrationPadding: padding,
      }),
      MVBoard.rateUs({ illustrationPadding: padding }),
      MVBoard.notification({ illustrationPadding: padding }),
    ],
    // Starts the "do not show again" request without waiting for it, so leaving the boards is not
    // held up. clearStack asks for the earlier pages to go, so that back does not return to the
    // onboarding.
    onCompleted: (context) => {
      void MVOnBoardingService.doNotShowAgain();
      void router.navigateTo(context, '/done', { clearStack: true, replace: true });
    },
    showTermsLine: true,
    privacyPolicyUrl: 'https://maker.test/privacy',
    termsOfUseUrl: 'https://maker.test/terms',
  });
}

function Start(): ReactNode {
  const context = useBuildContext();
  return (
    <HarnessHome title="Onboarding">
      <button
        data-testid="start-onboarding"
        onClick={() => void new MVOnBoardingService(router).showOnBoardingScreen(context, openArguments(router))}
      >
        start onboarding
      </button>
    </HarnessHome>
  );
}

/**
 * The onboarding route draws nothing when it is opened without arguments.
 */
const router: MVRouter = new MVRouter([
  MVRoute.none('/', () => <Start />),
  MVRoute.none('/onboarding', (args?: MVOnBoardingPageArguments) => (args ? <MVOnBoarding arguments={args} /> : null)),
  MVRoute.none('/done', () => <HarnessHome title="Onboarding done" />),
]);

function ports() {
  const permissions = new MemoryPermissions();
  const answer = new URLSearchParams(location.search).get('permission');
  // Two refusals are accepted; another value, such as "?permission=maybe", leaves the port's
  // default answer in place.
  if (answer === 'denied' || answer === 'permanentlyDenied') permissions.answers.set('notifications', answer);
  return { permissions };
}

export function PageKitOnboarding(): ReactNode {
  return <KitHarnessApp router={router} ports={ports} />;
}
