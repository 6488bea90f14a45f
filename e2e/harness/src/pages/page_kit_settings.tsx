/*
 * Opens the kit's settings page as a bottom sheet from a button on the home page. The button
 * navigates by path alone, and the route supplies the one settingsArguments object, which adds the
 * host's account section and the two legal links.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'host';
import { MVRoute, MVRouter, MVSettings, MVSettingsArguments, useColors } from 'morvik_ui';
import { HarnessHome } from './harness_home';
import { KitHarnessApp } from './kit_harness_app';

// The settings page as the app opens it, a bottom sheet with an account
// section of the host below the kit's groups.

function AccountSection(): ReactNode {
  const colors = useColors();
  return (
    <div
      data-testid="host-footer"
      style={{
        padding: '18px 23px 9px',
        color: colors.secondaryLabel.css,
        fontFamily: 'GalanoGrotesque, sans-serif',
        fontSize: 16,
        fontWeight: 700,
        letterSpacing: 1.8,
      }}
    >
      Account
    </div>
  );
}

/**
 * Made once and reused for each opening. The footer is a function, so AccountSection is created
 * while the sheet draws, where useColors can find the theme.
 */
const settingsArguments = new MVSettingsArguments({
  footerBuilder: () => <AccountSection />,
  privacyPolicyUrl: 'https://maker.test/privacy',
  termsOfUseUrl: 'https://maker.test/terms',
});

function Start(): ReactNode {
  const context = useBuildContext();
  return (
    <HarnessHome title="Settings">
      <button data-testid="open-settings" onClick={() => void router.navigateTo(context, '/settings_2')}>
        open settings
      </button>
    </HarnessHome>
  );
}

const router: MVRouter = new MVRouter([
  MVRoute.none('/', () => <Start />),
  MVRoute.bottomSheet('/settings_2', () => <MVSettings arguments={settingsArguments} />),
]);

export function PageKitSettings(): ReactNode {
  return <KitHarnessApp router={router} />;
}
