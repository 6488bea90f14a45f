/*
 * Checks lookups in the string table and what happens when locale changes repeat, overlap or fail.
 * The locale, the table and the running load are static, so each test begins with freshKitProcess
 * to start from an empty state.
 */
import { describe, expect, it } from 'vitest';
import { freshKitProcess } from '../testing/language_tables_fixture';
import { AppLocalization } from './app_localization';

describe('AppLocalization', () => {
  it('reads "" for every key before the first table is loaded', () => {
    freshKitProcess();
    expect(AppLocalization.getString('language')).toBe('');
    expect(AppLocalization.getLocale()).toBeNull();
  });

  it('reads "" for a key the table lacks', async () => {
    freshKitProcess();
    await AppLocalization.updateLocale(new Intl.Locale('de'));
    expect(AppLocalization.getString('language')).toBe('Sprache');
    expect(AppLocalization.getString('noSuchKey')).toBe('');
  });

  it('replaces only the first "3030" by the number', async () => {
    freshKitProcess();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
    // The sample text holds the token twice; the second stays because `replace` with a string
    // pattern changes only the first match.
    expect(AppLocalization.getStringWithNumber('selectXPhotos', 12)).toBe('Select 12 photos (3030)');
    expect(AppLocalization.getStringWithNumber('language', 12)).toBe('Language');
    expect(AppLocalization.getStringWithNumber('noSuchKey', 12)).toBe('');
  });

  it('loads nothing again for the current locale', async () => {
    const { assets } = freshKitProcess();
    await AppLocalization.updateLocale(new Intl.Locale('fr'));
    // A new Locale object on purpose: locales are compared by their text, not by identity.
    await AppLocalization.updateLocale(new Intl.Locale('fr'));
    expect(assets.requests.filter((path) => path.endsWith('fr.json'))).toHaveLength(1);
  });

  it('lets a second request for a locale still loading wait for its table, without loading it twice', async () => {
    const { assets } = freshKitProcess();
    const original = assets.loadString.bind(assets);
    let release: () => void = () => {};
    assets.loadString = async (path: string) => {
      // Holds the German table back until `release` is called, which has an effect only once the
      // load has got this far.
      if (path.endsWith('/de.json')) await new Promise<void>((resolve) => (release = resolve));
      return original(path);
    };
    const first = AppLocalization.updateLocale(new Intl.Locale('de'));
    let secondDone = false;
    const second = AppLocalization.updateLocale(new Intl.Locale('de')).then(() => {
      secondDone = true;
      return AppLocalization.getString('language');
    });
    // Two turns are enough for `second` to finish if it wrongly returned without waiting.
    await Promise.resolve();
    await Promise.resolve();
    expect(secondDone).toBe(false);
    release();
    await expect(second).resolves.toBe('Sprache');
    await first;
    expect(assets.requests.filter((path) => path.endsWith('de.json'))).toHaveLength(1);
  });

  it('lets a waiter on a failed load go on with the table it has', async () => {
    // French has no table and there is no English one to fall back on, so the load fails.
    freshKitProcess({ tables: { de: { language: 'Sprache' } } });
    const first = AppLocalization.updateLocale(new Intl.Locale('fr'));
    const second = AppLocalization.updateLocale(new Intl.Locale('fr'));
    await expect(first).rejects.toThrow();
    // The waiter awaits a promise that swallows the error; only the caller that started the load
    // sees it.
    await expect(second).resolves.toBeUndefined();
    expect(AppLocalization.getString('language')).toBe('');
  });
});
