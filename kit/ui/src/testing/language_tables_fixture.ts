import { installPlatform, locator, MemoryAssetBundle, setAssetBundle, type PlatformPorts } from 'host';
import { memoryPorts, MemoryDevice, MemoryPreferences } from 'host/adapters';
import { AppLocalization } from '../config/app_localization';
import { Config } from '../config/config';
import { MVOnBoardingService } from '../services/onboarding_service';

const TABLES = 'packages/morvik_ui/assets/langs/';

/** Small string tables keyed by language code, as the kit's asset files would hold them. */
export function tableFiles(tables: Record<string, Record<string, string> | string>): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [code, table] of Object.entries(tables))
    files[`${TABLES}${code}.json`] = typeof table === 'string' ? table : JSON.stringify(table);
  return files;
}

export const sampleTables = {
  en: { language: 'Language', continue: 'Continue', selectXPhotos: 'Select 3030 photos (3030)' },
  de: { language: 'Sprache', continue: 'Weiter' },
  fr: { language: 'Langue', continue: 'Continuer' },
};

/**
 * A fresh process for the interface kit: memory adapters, an empty locator,
 * no table loaded, and the given preferences, device languages and tables.
 */
export function freshKitProcess(
  options: {
    preferences?: Record<string, string | boolean>;
    languages?: string[];
    tables?: Record<string, Record<string, string> | string>;
    ports?: Partial<PlatformPorts>;
  } = {},
): { preferences: MemoryPreferences; device: MemoryDevice; assets: MemoryAssetBundle } {
  const preferences = new MemoryPreferences(options.preferences ?? {});
  const device = new MemoryDevice({ languages: options.languages ?? ['en-US'] });
  const assets = new MemoryAssetBundle(tableFiles(options.tables ?? sampleTables));
  installPlatform({ ...memoryPorts(), preferences, device, ...options.ports });
  setAssetBundle(assets);
  locator.reset();
  Config.reset();
  AppLocalization.reset();
  MVOnBoardingService.reset();
  return { preferences, device, assets };
}
