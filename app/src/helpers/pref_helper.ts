import { debugLog, platform, type PreferencesPort } from 'host';
import { MVEncodeUtils } from 'morvik_utils';
import { UserModel } from '../data/models/user_model';
import { UserTrainingDetail } from '../data/models/user_training_detail';
import { asJsonMap } from '../data/extensions/json_reader';

const USER = 'user';
const FCM_TOKEN_MIGRATION = 'isFcmTokenMigrationCompleted';
// The training of a stored profile that could not be read, kept for the profile that replaces it.
const RECOVERED_TRAINING = 'recoveredTrainingDetail';

/** The app's own preference keys: the profile and the push-token migration flag. */
export class PrefHelper {
  static readonly instance = new PrefHelper();

  private constructor() {}

  /**
   * Looked up on each use, not in the constructor, because the instance is created when the module
   * loads, which may be before a platform is installed.
   */
  get prefs(): Promise<PreferencesPort> {
    return Promise.resolve(platform().preferences);
  }

  /**
   * The stored profile; none when absent or unreadable (the stored text is
   * left in place). The training of an unreadable profile, when that part
   * still reads, is kept aside: the person fills in the form again, and their
   * training and portraits stay theirs.
   */
  async getUser(): Promise<UserModel | null> {
    let text: string | null = null;
    try {
      const prefs = await this.prefs;
      text = await prefs.getString(USER);
      if (text === null) return null;
      return UserModel.fromJson(asJsonMap(MVEncodeUtils.decodeObject(text), 'user'));
    } catch (error) {
      debugLog(`PrefHelper: getUser error: ${String(error)}`);
      if (text !== null) await this.keepTrainingOf(text);
      return null;
    }
  }

  /** The training kept from an unreadable profile; none when there is none. */
  async getRecoveredTrainingDetail(): Promise<UserTrainingDetail | null> {
    try {
      const text = await (await this.prefs).getString(RECOVERED_TRAINING);
      return text === null ? null : UserTrainingDetail.fromJson(text);
    } catch (error) {
      debugLog(`PrefHelper: getRecoveredTrainingDetail error: ${String(error)}`);
      return null;
    }
  }

  async deleteRecoveredTrainingDetail(): Promise<boolean> {
    try {
      await (await this.prefs).remove(RECOVERED_TRAINING);
      return true;
    } catch (error) {
      debugLog(`PrefHelper: deleteRecoveredTrainingDetail error: ${String(error)}`);
      return false;
    }
  }

  private async keepTrainingOf(text: string): Promise<void> {
    let detail: UserTrainingDetail;
    try {
      const stored = asJsonMap(MVEncodeUtils.decodeObject(text), 'user').trainingDetail;
      if (typeof stored !== 'string') return;
      detail = UserTrainingDetail.fromJson(stored);
    } catch {
      return;
    }
    try {
      await (await this.prefs).setString(RECOVERED_TRAINING, detail.toJson());
    } catch (error) {
      debugLog(`PrefHelper: getUser error: ${String(error)}`);
    }
  }

  async setUser(user: UserModel): Promise<boolean> {
    try {
      // Encoding happens before the write, so a profile that cannot be encoded leaves the previous
      // one in place.
      await (await this.prefs).setString(USER, MVEncodeUtils.encodeObject(user.toJson()));
      return true;
    } catch (error) {
      debugLog(`PrefHelper: setUser error: ${String(error)}`);
      return false;
    }
  }

  /** Removes the profile, and with it any training kept from an unreadable one. */
  async deleteUser(): Promise<boolean> {
    try {
      await (await this.prefs).remove(RECOVERED_TRAINING);
      await (await this.prefs).remove(USER);
      return true;
    } catch (error) {
      debugLog(`PrefHelper: deleteUser error: ${String(error)}`);
      return false;
    }
  }

  async getIsFcmTokenMigrationCompleted(): Promise<boolean> {
    try {
      // An absent flag counts as not migrated. A failed read gives the same false, so callers
      // cannot tell the two apart.
      return (await (await this.prefs).getBool(FCM_TOKEN_MIGRATION)) ?? false;
    } catch (error) {
      debugLog(`PrefHelper: getIsFcmTokenMigrationCompleted error: ${String(error)}`);
      return false;
    }
  }

  /** Clears the migration flag, so the next start writes the push token again. */
  async resetIsFcmTokenMigrationCompleted(): Promise<boolean> {
    try {
      await (await this.prefs).remove(FCM_TOKEN_MIGRATION);
      return true;
    } catch (error) {
      debugLog(`PrefHelper: resetIsFcmTokenMigrationCompleted error: ${String(error)}`);
      return false;
    }
  }

  async setIsFcmTokenMigrationCompleted(): Promise<boolean> {
    try {
      await (await this.prefs).setBool(FCM_TOKEN_MIGRATION, true);
      return true;
    } catch (error) {
      debugLog(`PrefHelper: setIsFcmTokenMigrationCompleted error: ${String(error)}`);
      return false;
    }
  }
}
