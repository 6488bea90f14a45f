import { Bloc } from 'host';
import { MVLanguageConstants } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import { StateLocalizationInitialize, StateLocalizationLocale, type StateLocalization } from './state_localization';

/** A language code sent to the holder. */
export class LanguageCodeRequested {
  constructor(readonly code: string) {}
}

function localeFor(code: string): Intl.Locale {
  return new Intl.Locale(MVLanguageConstants.supportedLanguages.includes(code) ? code : 'en');
}

/** The language of the app's own texts; language codes go in, a locale state comes out. */
export class BlocLocalization extends Bloc<LanguageCodeRequested, StateLocalization> {
  constructor() {
    super(new StateLocalizationInitialize());
    this.on(LanguageCodeRequested, (event, emit) => this.onLangCode(event.code, emit));
  }

  /** Sends a language code (or a request holding one). */
  override add(event: string | LanguageCodeRequested): void {
    super.add(typeof event === 'string' ? new LanguageCodeRequested(event) : event);
  }

  /** Loads the table of `code` (unsupported: "en") before it returns, then sends the code as an event. */
  async initialize(code: string): Promise<void> {
    await AppLocalization.updateLocale(localeFor(code));
    this.add(code);
  }

  private async onLangCode(code: string, emit: (state: StateLocalization) => void): Promise<void> {
    await AppLocalization.updateLocale(localeFor(code));
    emit(new StateLocalizationLocale());
  }
}
