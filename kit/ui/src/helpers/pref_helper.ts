import { platform } from 'host';

const LOCALIZATION = 'localization';

/** The interface kit's own preferences. */
export class PrefHelper {
  private static shared: PrefHelper | null = null;

  static get instance(): PrefHelper {
    PrefHelper.shared ??= new PrefHelper();
    return PrefHelper.shared;
  }

  /** The language code last decided or chosen, or null before the first start ended. */
  getLangCode(): Promise<string | null> {
    return platform().preferences.getString(LOCALIZATION);
  }

  setLangCode(code: string): Promise<void> {
    return platform().preferences.setString(LOCALIZATION, code);
  }
}
