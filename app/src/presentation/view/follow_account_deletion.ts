import type { BuildContext } from 'host';
import { MVDialog, MVLoader } from 'morvik_ui';
import type { BlocAccountDeletion } from '../../blocs/account_deletion/bloc_account_deletion';
import { EventAccountDeletionRequested } from '../../blocs/account_deletion/event_account_deletion';
import type { StateAccountDeletion } from '../../blocs/account_deletion/state_account_deletion';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { showConfirmAlert } from '../../utils/confirm_alert';

/**
 * What the settings page shows for each step of a deletion: the no-connection
 * sheet with its retry, the blocking loader, the failure alert with its retry,
 * and at the end the information form as the only route.
 */
export function followAccountDeletion(context: BuildContext, deletion: BlocAccountDeletion, state: StateAccountDeletion): void {
  const retry = () => {
    AppRoutes.pop(context);
    deletion.add(new EventAccountDeletionRequested());
  };
  switch (state.status) {
    case 'offline':
      void MVDialog.noInternetConnectionDialog(context, retry);
      return;
    case 'deleting':
      void MVLoader.showCentered(context);
      return;
    case 'failed':
      if (!context.mounted) return;
      AppRoutes.pop(context);
      void showConfirmAlert(context, {
        title: AppLocalization.getString('requestFailedTitle'),
        subtitle: AppLocalization.getString('requestFailedText'),
        confirm: AppLocalization.getString('tryAgain'),
        onConfirmed: retry,
      });
      return;
    case 'deleted':
      if (!context.mounted) return;
      AppRoutes.pop(context);
      void AppRoutes.navigateTo(context, AppRoutes.getInformation, { replace: true, clearStack: true });
      return;
    case 'idle':
      return;
  }
}
