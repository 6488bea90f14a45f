import { debugLog, locator, type BuildContext } from 'host';
import { MVDevKit } from 'morvik_devkit';
import { MVDialog, MVLoader } from 'morvik_ui';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { signedInUserId } from '../../data/services/signed_in_user';
import { DBHelper } from '../../helpers/db_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { showConfirmAlert } from '../../utils/confirm_alert';

export interface AccountDeletionParts {
  firestore?: FirebaseFirestoreService;
  messaging?: FirebaseMessagingService;
  prefHelper?: PrefHelper;
  dbHelper?: DBHelper;
  /** Signs out and in again as a new anonymous user; throws on failure. */
  signInAgain?: () => Promise<void>;
}

/** How far a deletion got; a retry goes on from there, so nothing is done twice or skipped. */
enum Step {
  cloud,
  signIn,
  token,
  done,
}

/**
 * Deletes the account: the user's cloud document first, and only once that is
 * gone the profile, the portrait records and the holder's memory of them;
 * then a new anonymous user with the device's push token, and the app starts
 * over at the information form. A failing cloud step closes the loader and
 * offers a retry; nothing local is lost before the cloud deletion succeeded.
 */
export class AccountDeletion {
  private readonly firestore: FirebaseFirestoreService;
  private readonly messaging: FirebaseMessagingService;
  private readonly prefHelper: PrefHelper;
  private readonly dbHelper: DBHelper;
  private readonly signInAgain: () => Promise<void>;
  private step = Step.cloud;

  constructor(parts: AccountDeletionParts = {}) {
    this.firestore = parts.firestore ?? locator.get(FirebaseFirestoreService);
    this.messaging = parts.messaging ?? locator.get(FirebaseMessagingService);
    this.prefHelper = parts.prefHelper ?? PrefHelper.instance;
    this.dbHelper = parts.dbHelper ?? DBHelper.instance;
    this.signInAgain = parts.signInAgain ?? (() => MVDevKit.logoutAndReSignInAnonymously());
  }

  /** Runs the deletion from where it stands; offline it only offers the no-connection sheet. */
  async run(context: BuildContext): Promise<void> {
    if (!AppConfig.hasInternet) {
      await MVDialog.noInternetConnectionDialog(context, () => {
        context.navigator.pop();
        void this.run(context);
      });
      return;
    }
    void MVLoader.showCentered(context);
    if (this.step === Step.cloud) {
      if (!(await this.firestore.deleteUserInformation())) {
        this.fail(context);
        return;
      }
      await this.prefHelper.deleteUser();
      await this.dbHelper.deleteTrainingJobs();
      this.forgetLocalAccount();
      this.step = Step.signIn;
    }
    if (this.step === Step.signIn) {
      try {
        await this.signInAgain();
        // A sign-in that answers without a user is as failed as one that throws.
        await signedInUserId();
      } catch (error) {
        debugLog(`AccountDeletion: signInAgain error: ${String(error)}`);
        this.fail(context);
        return;
      }
      this.step = Step.token;
    }
    if (this.step === Step.token) {
      await this.writePushToken();
      this.step = Step.done;
    }
    if (!context.mounted) return;
    AppRoutes.pop(context);
    void AppRoutes.navigateTo(context, AppRoutes.getInformation, { replace: true, clearStack: true });
  }

  /** The holder and the app forget the deleted profile and its portraits, so nothing of them shows for the next one. */
  private forgetLocalAccount(): void {
    AppConfig.currentUser = null;
    if (locator.isRegistered(BlocTraining)) locator.get(BlocTraining).forgetAccount();
  }

  /**
   * The new user's document gets the device's token, so pushes reach it; when
   * that fails the migration flag is cleared, and the next start writes it.
   */
  private async writePushToken(): Promise<void> {
    const token = await this.messaging.getToken();
    const written = token !== null && (await this.firestore.updateOrSetUserToken(token));
    if (!written) await this.prefHelper.resetIsFcmTokenMigrationCompleted();
  }

  private fail(context: BuildContext): void {
    if (!context.mounted) return;
    AppRoutes.pop(context);
    void showConfirmAlert(context, {
      title: AppLocalization.getString('requestFailedTitle'),
      subtitle: AppLocalization.getString('requestFailedText'),
      confirm: AppLocalization.getString('tryAgain'),
      onConfirmed: () => {
        AppRoutes.pop(context);
        void this.run(context);
      },
    });
  }
}
