import type { ReactNode } from 'react';
import { MVSettings, MVSettingsArguments } from 'morvik_ui';
import { AppSettings } from '../../config/app_settings';
import { AccountSection } from '../view/account_section';

/** The app's settings: the kit's settings page with the account group below its about group. */
export function PageSettings(): ReactNode {
  return (
    <MVSettings
      arguments={
        new MVSettingsArguments({
          privacyPolicyUrl: AppSettings.privacyPolicyUrl,
          termsOfUseUrl: AppSettings.termsOfUseUrl,
          footerBuilder: (context) => <AccountSection context={context} />,
        })
      }
    />
  );
}
