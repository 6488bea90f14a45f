import { loadStringTable } from 'host';
import { AssetConstants } from '../constants/asset_constants';

const FALLBACK = AssetConstants.langJson('en');

/** The app's string table for the current language; one per process. */
export class AppLocalization {
  private static locale: Intl.Locale | null = null;
  private static table = new Map<string, string>();

  /** The text of `key`; "" when the key is missing or no table is loaded yet. */
  static getString(key: string): string {
    return AppLocalization.table.get(key) ?? '';
  }

  /** The current locale, or null before the first load. */
  static getLocale(): Intl.Locale | null {
    return AppLocalization.locale;
  }

  /** Makes `locale` current and loads its table; the current locale again changes nothing. */
  static async updateLocale(locale: Intl.Locale): Promise<void> {
    const current = AppLocalization.locale;
    if (current !== null && current.toString() === locale.toString()) return;
    AppLocalization.locale = locale;
    await AppLocalization.load();
  }

  /** Forgets the locale and table; for tests. */
  static reset(): void {
    AppLocalization.locale = null;
    AppLocalization.table = new Map();
  }

  private static async load(): Promise<void> {
    const locale = AppLocalization.locale;
    const path = locale ? AssetConstants.langJson(locale.language) : FALLBACK;
    const table = await loadStringTable(path, FALLBACK);
    // Two quick changes may finish out of order; only the table of the
    // locale that is still current is shown, so texts never lag behind it.
    if (AppLocalization.locale === locale) AppLocalization.table = table;
  }
}
