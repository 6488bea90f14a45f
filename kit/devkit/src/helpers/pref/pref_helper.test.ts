/*
 * Checks that the first-launch answer lives in the store and not in the helper: each call uses a
 * new PrefHelper over the same in-memory preferences.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from 'host';
import { MemoryPreferences } from 'host/adapters';
import { PrefHelper } from './pref_helper';

describe('start-up kit PrefHelper', () => {
  it('answers true on the first launch only and marks "appOpened"', async () => {
    const preferences = new MemoryPreferences();
    installPlatform({ preferences });
    expect(await new PrefHelper().isFirstOpen()).toBe(true);
    expect(preferences.values.get('appOpened')).toBe(true);
    expect(await new PrefHelper().isFirstOpen()).toBe(false);
  });
});
