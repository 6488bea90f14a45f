import { Bloc } from 'host';
import { MVDeviceUtils, MVLanguageConstants } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import { PrefHelper } from '../../helpers/pref_helper';
import { StateLocalizationInitialize, StateLocalizationLocale, type StateLocalization } from './state_localization';

/** A request for a language, as the code was sent. */
export class LanguageCodeRequested {
  constructor(readonly code: string) {}
}

function localeFor(code: string): Intl.Locale {
  return new Intl.Locale(MVLanguageConstants.isSupported(code) ? code : 'en');
}

/**
 * The language of the whole app. Language codes go in; every request, even for
 * the current language, loads the table, stores the code and emits a locale state.
 */
export class BlocLocalization extends Bloc<LanguageCodeRequested, StateLocalization> {
  private isFirstState = true;
  // Settles when the latest request has stored and reported its code (or
  // failed); null while no request is under way. Never rejects.
  private lastRequest: Promise<void> | null = null;

  constructor() {
    super(new StateLocalizationInitialize());
    this.on(LanguageCodeRequested, (event, emit) => this.onLangCode(event.code, emit));
  }

  /** Asks for a language by its code. */
  override add(event: string | LanguageCodeRequested): void {
    super.add(typeof event === 'string' ? new LanguageCodeRequested(event) : event);
  }

  /**
   * The start-up decision: the stored code, else the device's language. The
   * table is loaded before this returns; the code then goes through the usual
   * request, which stores it, so the first decision sticks.
   */
  async initialize(): Promise<string> {
    const code = (await PrefHelper.instance.getLangCode()) ?? MVDeviceUtils.getDeviceLanguageCode();
    const locale = localeFor(code);
    await AppLocalization.updateLocale(locale);
    this.add(code);
    return locale.language;
  }

  private async onLangCode(code: string, emit: (state: StateLocalization) => void): Promise<void> {
    const locale = localeFor(code);
    const previous = this.lastRequest;
    let finished: () => void = () => {};
    const request = new Promise<void>((resolve) => (finished = resolve));
    this.lastRequest = request;
    try {
      await AppLocalization.updateLocale(locale);
      // Tables load side by side, but codes are stored and reported in the
      // order they were asked for: otherwise an earlier choice whose table
      // loads slower would be stored, and shown, after the later one.
      if (previous) await previous;
      await PrefHelper.instance.setLangCode(code);
      emit(new StateLocalizationLocale(locale, this.isFirstState));
      this.isFirstState = false;
    } finally {
      finished();
      if (this.lastRequest === request) this.lastRequest = null;
    }
  }
}
