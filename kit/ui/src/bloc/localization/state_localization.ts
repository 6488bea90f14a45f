export abstract class StateLocalization {}

export class StateLocalizationInitialize extends StateLocalization {}

export class StateLocalizationLocale extends StateLocalization {
  readonly locale: Intl.Locale;
  /** True on the first locale state of the process only. */
  readonly isFirstState: boolean;

  constructor(locale: Intl.Locale, isFirstState: boolean) {
    super();
    this.locale = locale;
    this.isFirstState = isFirstState;
  }
}
