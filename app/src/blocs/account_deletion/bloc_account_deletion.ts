import { Bloc, debugLog, locator } from 'host';
import { MVDevKit } from 'morvik_devkit';
import { AppConfig } from '../../config/app_config';
import { FirebaseFirestoreService } from '../../data/services/firebase_firestore_service';
import { FirebaseMessagingService } from '../../data/services/firebase_messaging_service';
import { signedInUserId } from '../../data/services/signed_in_user';
import { DBHelper } from '../../helpers/db_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { BlocTraining } from '../training/bloc_training';
import { EventAccountDeletionRequested } from './event_account_deletion';
import { StateAccountDeletion } from './state_account_deletion';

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

type Emit = (state: StateAccountDeletion) => void;

/**
 * Deletes the account: the user's cloud document first, and only once that is
 * gone the profile, the portrait records and the holder's memory of them;
 * then a new anonymous user with the device's push token. A failing cloud
 * step ends in `failed` and a retry goes on from there; nothing local is lost
 * before the cloud deletion succeeded. The section's listener shows the
 * sheets and the loader and starts the app over.
 */
export class BlocAccountDeletion extends Bloc<EventAccountDeletionRequested, StateAccountDeletion> {
  private readonly firestore: FirebaseFirestoreService;
  private readonly messaging: FirebaseMessagingService;
  private readonly prefHelper: PrefHelper;
  private readonly dbHelper: DBHelper;
  private readonly signInAgain: () => Promise<void>;
  private step = Step.cloud;

  constructor(parts: AccountDeletionParts = {}) {
    super(new StateAccountDeletion());
    this.firestore = parts.firestore ?? locator.get(FirebaseFirestoreService);
    this.messaging = parts.messaging ?? locator.get(FirebaseMessagingService);
    this.prefHelper = parts.prefHelper ?? PrefHelper.instance;
    this.dbHelper = parts.dbHelper ?? DBHelper.instance;
    this.signInAgain = parts.signInAgain ?? (() => MVDevKit.logoutAndReSignInAnonymously());
    this.on(EventAccountDeletionRequested, (_event, emit) => this.deleteAccountTapped(emit));
  }

  /** Runs the deletion from where it stands; offline it only says so. */
  private async deleteAccountTapped(emit: Emit): Promise<void> {
    if (this.state.status === 'deleting') return;
    if (!AppConfig.hasInternet) {
      emit(this.state.copyWith({ status: 'offline' }));
      return;
    }
    emit(this.state.copyWith({ status: 'deleting' }));
    if (this.step === Step.cloud) {
      if (!(await this.firestore.deleteUserInformation())) {
        emit(this.state.copyWith({ status: 'failed' }));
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
        emit(this.state.copyWith({ status: 'failed' }));
        return;
      }
      this.step = Step.token;
    }
    if (this.step === Step.token) {
      await this.writePushToken();
      this.step = Step.done;
    }
    emit(this.state.copyWith({ status: 'deleted' }));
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
}
