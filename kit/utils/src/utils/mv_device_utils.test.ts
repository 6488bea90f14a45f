/*
 * Checks the language picked from the device's preference list and the SDK level handed out as
 * text, with a memory device installed for each case.
 */
import { installPlatform, PortError } from 'host';
import { MemoryDevice } from 'host/adapters';
import { afterEach, describe, expect, it } from 'vitest';
import { MVDeviceUtils } from './mv_device_utils';

describe('MVDeviceUtils', () => {
  // Installs an empty set of ports after each test, since the tests put in devices of their own.
  afterEach(() => installPlatform({}));

  // The first entry whose language part is offered wins: "sv-SE" is passed over and "fr-FR" gives
  // "fr". Region and script are dropped, letter case and underscores do not matter, a malformed
  // tag is skipped, and "en" is the answer when nothing fits or the list is empty.
  it.each([
    { languages: ['de-DE', 'en-US'], expected: 'de' },
    { languages: ['sv-SE', 'fr-FR'], expected: 'fr' },
    { languages: ['iw-IL'], expected: 'en' },
    { languages: ['iw', 'ar-EG'], expected: 'ar' },
    { languages: ['fil-PH'], expected: 'fil' },
    { languages: ['pt-BR'], expected: 'pt' },
    { languages: ['zh-Hant-TW'], expected: 'zh' },
    { languages: ['NL-nl'], expected: 'nl' },
    { languages: ['en_GB'], expected: 'en' },
    { languages: ['not a tag', 'tr'], expected: 'tr' },
    { languages: ['he', 'in'], expected: 'en' },
    { languages: [], expected: 'en' },
  ])('device languages $languages give $expected', ({ languages, expected }) => {
    installPlatform({ device: new MemoryDevice({ languages }) });
    expect(MVDeviceUtils.getDeviceLanguageCode()).toBe(expected);
  });

  it('gives the SDK level as a decimal text', async () => {
    // The port holds the level as the number 32, while the details must carry the text "32".
    installPlatform({ device: new MemoryDevice({ info: { platform: 'android', androidSdkLevel: 32 } }) });
    await expect(MVDeviceUtils.getDeviceDetails()).resolves.toEqual({ sdkVersion: '32' });
  });

  it('passes platform failures on', async () => {
    // Without an SDK level the call has to reject with the port's error rather than resolve with
    // made-up details.
    installPlatform({ device: new MemoryDevice({ info: { platform: 'web', androidSdkLevel: null } }) });
    await expect(MVDeviceUtils.getDeviceDetails()).rejects.toBeInstanceOf(PortError);
  });
});
