import type { PreferencesPort } from './port';

/**
 * Preferences in a map; `values` is open so tests can seed and inspect it.
 * Reads as the real store does, which keeps texts only: a truth value reads
 * back as "true" / "false", and those two texts read back as truth values.
 */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string | boolean>();

  constructor(seed: Record<string, string | boolean> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    return value ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
