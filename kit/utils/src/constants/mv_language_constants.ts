/** The languages the app offers, in the order of the language list. */
export class MVLanguageConstants {
  /** Language code to the name shown in the language list. */
  static readonly languages: ReadonlyMap<string, string> = new Map([
    ['en', 'English'],
    ['es', 'Español'],
    ['it', 'Italiano'],
    ['fr', 'Français'],
    // The leading blank is part of the stored name.
    ['ar', ' العربية'],
    ['tr', 'Türkçe'],
    ['ru', 'Русский'],
    ['pt', 'Português'],
    ['de', 'Deutsch'],
    ['fil', 'Filipino'],
    ['ja', '日本語'],
    ['ko', '한국인'],
    ['zh', '简体中文'],
    ['nl', 'Netherlands'],
  ]);

  private static codes: readonly string[] | null = null;

  /** The codes of `languages` in map order. */
  static get supportedLanguages(): readonly string[] {
    MVLanguageConstants.codes ??= Object.freeze([...MVLanguageConstants.languages.keys()]);
    return MVLanguageConstants.codes;
  }

  static isSupported(code: string): boolean {
    return MVLanguageConstants.languages.has(code);
  }
}
