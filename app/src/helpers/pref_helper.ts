/*
 * Stores a profile and a flag in the platform's preferences through one shared instance. The
 * profile passes through its JSON map and an encoded string on the way in, and back through the
 * same steps on the way out. Errors don't reach the caller: they are written to the debug log and
 * become null or false, so writers must be checked by their result.
 */
import { debugLog, platform, type PreferencesPort } from 'host';
import { MVEncodeUtils } from 'morvik_utils';
import { UserModel } from '../data/models/user_model';
import { asJsonMap } from '../data/extensions/json_reader';

/**
 * Both keys name data already stored on devices; renaming one makes the old value look absent.
 */
const USER = 'user';
const FCM_TOKEN_MIGRATION = 'isFcmTokenMigrationCompleted';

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

  /** The stored profile; none when absent or unreadable (the stored text is left in place). */
  async getUser(): Promise<UserModel | null> {
    try {
      const prefs = await this.prefs;
      const text = await prefs.getString(USER);
      // Absence is normal and returns before decoding, so it leaves no error line.
      if (text === null) return null;
      return UserModel.fromJson(asJsonMap(MVEncodeUtils.decodeObject(text), 'user'));
    } catch (error) {
      debugLog(`PrefHelper: getUser error: ${String(error)}`);
      return null;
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

  async deleteUser(): Promise<boolean> {
    try {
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
