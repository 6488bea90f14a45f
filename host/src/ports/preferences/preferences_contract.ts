import { describe, expect, it } from 'vitest';
import type { PreferencesPort } from './port';

/**
 * What every preferences adapter does, run against the memory adapter and the
 * real one alike: the memory adapter stands in for the real one in the app's tests.
 * `make` hands out an empty store for each case.
 */
export function preferencesContract(name: string, make: () => Promise<PreferencesPort>): void {
  describe(`${name} keeps the preferences contract`, () => {
    it('answers null for an absent key, and removing one is fine', async () => {
      const prefs = await make();
      expect(await prefs.getString('absent')).toBeNull();
      expect(await prefs.getBool('absent')).toBeNull();
      expect(await prefs.containsKey('absent')).toBe(false);
      await prefs.remove('absent');
    });

    it.each([
      ['a text', 'hello'],
      ['an empty text', ''],
      ['a text with quotes and a line break', 'say "hi"\nagain'],
    ])('keeps %s, replaces it and removes it', async (_case, value) => {
      const prefs = await make();
      await prefs.setString('key', value);
      expect(await prefs.getString('key')).toBe(value);
      expect(await prefs.containsKey('key')).toBe(true);
      await prefs.setString('key', 'other');
      expect(await prefs.getString('key')).toBe('other');
      await prefs.remove('key');
      expect(await prefs.getString('key')).toBeNull();
      expect(await prefs.containsKey('key')).toBe(false);
    });

    it.each([true, false])('keeps the truth value %s', async (value) => {
      const prefs = await make();
      await prefs.setBool('flag', value);
      expect(await prefs.getBool('flag')).toBe(value);
      expect(await prefs.containsKey('flag')).toBe(true);
    });

    // The real store keeps texts only: a truth value reads back as its text,
    // and the texts "true" and "false" read back as truth values.
    it('reads a truth value as its text and the texts "true" and "false" as truth values', async () => {
      const prefs = await make();
      await prefs.setBool('flag', true);
      expect(await prefs.getString('flag')).toBe('true');
      await prefs.setString('text', 'false');
      expect(await prefs.getBool('text')).toBe(false);
      await prefs.setString('other', 'yes');
      expect(await prefs.getBool('other')).toBeNull();
    });

    it('keeps keys apart', async () => {
      const prefs = await make();
      await prefs.setString('a', '1');
      await prefs.setBool('b', true);
      await prefs.remove('a');
      expect(await prefs.getString('a')).toBeNull();
      expect(await prefs.getBool('b')).toBe(true);
    });
  });
}
