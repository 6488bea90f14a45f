import { platform, type PreferencesPort } from 'host';

const APP_OPENED = 'appOpened';

/** The start-up kit's preferences, over one cached handle of the store. */
export class PrefHelper {
  private handle: PreferencesPort | undefined;

  private get preferences(): PreferencesPort {
    this.handle ??= platform().preferences;
    return this.handle;
  }

  /** True on the first launch after installation: reads "appOpened", then marks it. */
  async isFirstOpen(): Promise<boolean> {
    const opened = (await this.preferences.getBool(APP_OPENED)) ?? false;
    await this.preferences.setBool(APP_OPENED, true);
    return !opened;
  }
}
