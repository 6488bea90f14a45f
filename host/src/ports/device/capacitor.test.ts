/*
 * Checks `CapacitorDevice` against a mocked device plugin and a stubbed `navigator`, so no native
 * code runs. The steps at the top depend on their order: the mock function exists first, the
 * plugin module is replaced with it, and the adapter is imported last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortError } from '../../platform/port_error';

/**
 * Vitest lifts `vi.mock` above ordinary statements, so the object its factory uses has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: plugin }));

const { CapacitorDevice } = await import('./capacitor');

describe('CapacitorDevice', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the Android SDK level', async () => {
    plugin.getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion: 34, model: 'Pixel' });
    await expect(new CapacitorDevice().getAndroidSdkLevel()).resolves.toBe(34);
    // `toEqual` also proves that the plugin's `model` is left out and `androidSDKVersion` is
    // renamed.
    await expect(new CapacitorDevice().getInfo()).resolves.toEqual({ platform: 'android', androidSdkLevel: 34 });
  });

  it('has no SDK level in a browser', async () => {
    plugin.getInfo.mockResolvedValue({ platform: 'web', model: 'Chrome' });
    await expect(new CapacitorDevice().getAndroidSdkLevel()).rejects.toBeInstanceOf(PortError);
    await expect(new CapacitorDevice().getInfo()).resolves.toEqual({ platform: 'web', androidSdkLevel: null });
  });

  it('lists the web view languages in their order', () => {
    vi.stubGlobal('navigator', { languages: ['de-DE', 'en-US'], language: 'de-DE' });
    expect(new CapacitorDevice().preferredLanguages()).toEqual(['de-DE', 'en-US']);
    // An empty list makes the adapter fall back to the single `language`.
    vi.stubGlobal('navigator', { languages: [], language: 'fr' });
    expect(new CapacitorDevice().preferredLanguages()).toEqual(['fr']);
  });
});
