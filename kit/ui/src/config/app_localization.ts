import { loadStringTable } from 'host';

const TABLES = 'packages/morvik_ui/assets/langs/';
const FALLBACK = `${TABLES}en.json`;
const NUMBER_TOKEN = '3030';

/** The interface kit's string table for the current language; one per process. */
export class AppLocalization {
  private static locale: Intl.Locale | null = null;
  private static table = new Map<string, string>();
  private static loading: Promise<void> | null = null;

  /** The text of `key` in the current table; "" when the key is missing or no table is loaded yet. */
  static getString(key: string): string {
    return AppLocalization.table.get(key) ?? '';
  }

  /** The text of `key` with the first "3030" in it replaced by `value`. */
  static getStringWithNumber(key: string, value: number): string {
    return AppLocalization.getString(key).replace(NUMBER_TOKEN, String(value));
  }

  /** The current locale, or null before the first load. */
  static getLocale(): Intl.Locale | null {
    return AppLocalization.locale;
  }

  /**
   * Makes `locale` current and loads its table. The current locale again
   * loads nothing, but still waits for a load of it that is under way, so no
   * caller goes on while the old table is shown.
   */
  static async updateLocale(locale: Intl.Locale): Promise<void> {
    const current = AppLocalization.locale;
    if (current !== null && current.toString() === locale.toString()) {
      if (AppLocalization.loading) await AppLocalization.loading;
      return;
    }
    AppLocalization.locale = locale;
    const loading = AppLocalization.load(locale);
    // Waiters on the same locale only need to know when it is done, not how.
    const settled = loading.catch(() => {});
    AppLocalization.loading = settled;
    void settled.then(() => {
      if (AppLocalization.loading === settled) AppLocalization.loading = null;
    });
    await loading;
  }

  /** Forgets the locale and table; for tests. */
  static reset(): void {
    AppLocalization.locale = null;
    AppLocalization.table = new Map();
    AppLocalization.loading = null;
  }

  private static async load(locale: Intl.Locale): Promise<void> {
    const path = `${TABLES}${locale.language}.json`;
    const table = await loadStringTable(path, FALLBACK);
    // Two quick changes may finish out of order; only the table of the
    // locale that is still current may be shown.
    if (AppLocalization.locale === locale) AppLocalization.table = table;
  }
}
