/*
 * Keeps preferences in the Capacitor plugin; truth values and `containsKey` go through the text
 * methods, so both kinds share one set of keys.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './port';

// Capacitor keeps texts only, so truth values are stored as "true" / "false".
export class CapacitorPreferences implements PreferencesPort {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    // Any other text, say "yes", gives null just like an absent key.
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async containsKey(key: string): Promise<boolean> {
    // Compared with null, not tested for truthiness, because a stored empty text counts as
    // present.
    return (await this.getString(key)) !== null;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
