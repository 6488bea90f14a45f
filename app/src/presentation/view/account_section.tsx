import { useState, type CSSProperties, type ReactNode } from 'react';
import { BorderRadius, type BuildContext } from 'host';
import { MVHapticStyle, MVSettingsRow, MVTextView, useColors, useSizer, Config } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { SvgIcon } from '../components/svg_icon';
import { AccountDeletion } from './account_deletion';

/** Asks before anything is deleted; "delete" closes the question and runs the deletion. */
export function showDeleteAccountDialog(context: BuildContext, deletion: AccountDeletion): Promise<unknown> {
  return showConfirmAlert(context, {
    title: AppLocalization.getString('confirmAccountDeletion'),
    subtitle: AppLocalization.getString('confirmAccountDeletionSubtitle'),
    confirm: AppLocalization.getString('delete'),
    isDestructive: true,
    onConfirmed: () => {
      AppRoutes.pop(context);
      void deletion.run(context);
    },
  });
}

const SECTION: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const TITLE_SIZE = 14;
const TITLE_WEIGHT = 700;
const TITLE_SPACING = 1.6;
const ICON_SIZE = 24;

/** The settings page's account group: one row that deletes the account after a confirmation. */
export function AccountSection(props: { context: BuildContext }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const [deletion] = useState(() => new AccountDeletion());
  return (
    <div data-testid="account-section" style={SECTION}>
      <div style={{ paddingInlineStart: sp(20), paddingTop: sp(16), paddingBottom: sp(8) }}>
        <MVTextView
          text={AppLocalization.getString('account')}
          style={{
            fontFamily: Config.fontFamily,
            fontSize: sp(TITLE_SIZE),
            fontWeight: TITLE_WEIGHT,
            letterSpacing: sp(TITLE_SPACING),
            color: colors.secondaryLabel,
          }}
        />
      </div>
      <div style={{ margin: `0 ${sp(12)}px` }}>
        <MVSettingsRow
          testId="delete-account"
          borderRadius={BorderRadius.all(sp(12))}
          icon={<SvgIcon assetPath="assets/icons/delete_account.svg" size={ICON_SIZE} color={colors.label} />}
          title={AppLocalization.getString('deleteAccount')}
          onTap={() => {
            // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
            MVHapticStyle.use(MVHapticStyle.medium);
            void showDeleteAccountDialog(props.context, deletion);
          }}
        />
      </div>
    </div>
  );
}
