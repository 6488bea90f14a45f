import { readFileSync } from 'node:fs';
import { MemoryAssetBundle, overridePlatform, setAssetBundle } from 'host';
import { MemoryClipboard, MemoryShare } from 'host/adapters';
import { setUpKitForTest } from 'morvik_ui/testing';
import { AppConfig } from '../config/app_config';
import { AppLocalization } from '../config/app_localization';
import { AssetConstants } from '../constants/asset_constants';

/** The documents directory that view tests lay files out in. */
export const TEST_DOCUMENTS = '/docs';

/**
 * What the app's views expect once the app has started: the kit's state, the
 * English string table and the documents directory. Returns the adapters that
 * view tests inspect.
 */
export async function setUpAppViewForTest(options: { brightness?: 'light' | 'dark' } = {}) {
  const kit = setUpKitForTest(options);
  const clipboard = new MemoryClipboard();
  const share = new MemoryShare();
  overridePlatform({ clipboard, share });
  const english = readFileSync('app/public/assets/langs/en.json', 'utf8');
  setAssetBundle(new MemoryAssetBundle({ [AssetConstants.langJson('en')]: english }));
  AppLocalization.reset();
  await AppLocalization.updateLocale(new Intl.Locale('en'));
  AppConfig.downloadDirectory = TEST_DOCUMENTS;
  AppConfig.currentUser = null;
  return { ...kit, clipboard, share, strings: JSON.parse(english) as Record<string, string> };
}
