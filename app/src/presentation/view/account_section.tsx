/*
 * Draws the settings row for deleting the account and connects it to a bloc. A tap plays a haptic
 * and opens the confirmation; confirming closes that and adds a request event to the bloc. The
 * states that follow go through a listener to followAccountDeletion, along with the page's
 * context, so the row itself draws nothing of the progress.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BlocProvider, BorderRadius, useBloc, useBlocListener, type BuildContext } from 'host';
import { MVHapticStyle, MVSettingsRow, MVTextView, useColors, useSizer, Config } from 'morvik_ui';
import { BlocAccountDeletion, type AccountDeletionParts } from '../../blocs/account_deletion/bloc_account_deletion';
import { EventAccountDeletionRequested } from '../../blocs/account_deletion/event_account_deletion';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { SvgIcon } from '../components/svg_icon';
import { followAccountDeletion } from './follow_account_deletion';

const SECTION: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const TITLE_SIZE = 14;
const TITLE_WEIGHT = 700;
const TITLE_SPACING = 1.6;
/**
 * Passed to SvgIcon unscaled, unlike the title's size and spacing, which go through sp.
 */
const ICON_SIZE = 24;

/** Asks before anything is deleted; "delete" closes the question and starts the deletion. */
export function showDeleteAccountDialog(context: BuildContext, deletion: BlocAccountDeletion): Promise<unknown> {
  return showConfirmAlert(context, {
    title: AppLocalization.getString('confirmAccountDeletion'),
    subtitle: AppLocalization.getString('confirmAccountDeletionSubtitle'),
    confirm: AppLocalization.getString('delete'),
    isDestructive: true,
    // The question is popped before the event is added. In the other order, a sheet or loader
    // opened by the deletion could be on top of the navigator, and the pop would close that
    // instead.
    onConfirmed: () => {
      AppRoutes.pop(context);
      deletion.add(new EventAccountDeletionRequested());
    },
  });
}

/**
 * The settings page's account group: one row that deletes the account after a
 * confirmation. `context` is the settings page's, on whose navigator the
 * sheets and the loader of the deletion open; `parts` replace its services in tests.
 */
export function AccountSection(props: { context: BuildContext; parts?: AccountDeletionParts }): ReactNode {
  return (
    <BlocProvider type={BlocAccountDeletion} create={() => new BlocAccountDeletion(props.parts)}>
      <AccountSectionView context={props.context} />
    </BlocProvider>
  );
}

/**
 * Kept apart from AccountSection because useBloc needs the provider above the component that calls
 * it.
 */
function AccountSectionView(props: { context: BuildContext }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const deletion = useBloc(BlocAccountDeletion);
  useBlocListener(deletion, (state) => followAccountDeletion(props.context, deletion, state));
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
            // The promise is deliberately not awaited: the answer arrives through onConfirmed, and
            // a cancelled question needs no further work here.
            void showDeleteAccountDialog(props.context, deletion);
          }}
        />
      </div>
    </div>
  );
}
