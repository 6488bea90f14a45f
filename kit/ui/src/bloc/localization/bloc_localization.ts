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
    await AppLocalization.updateLocale(locale);
    await PrefHelper.instance.setLangCode(code);
    emit(new StateLocalizationLocale(locale, this.isFirstState));
    this.isFirstState = false;
  }
}
