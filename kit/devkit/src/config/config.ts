import type { MVAppDetails } from 'morvik_ui';

/** The start-up kit's settings, written during the start-up. */
export class Config {
  private static details: MVAppDetails | undefined;

  /** True on the first launch after installation; set by the start-up before the cloud step reads it. */
  static firstTimeOpen = false;

  static get appDetails(): MVAppDetails {
    if (!Config.details) throw new Error('Config.appDetails is not set yet: MVDevKit.initialize sets it first');
    return Config.details;
  }

  static set appDetails(value: MVAppDetails) {
    Config.details = value;
  }

  /** Forgets every value; for tests. */
  static reset(): void {
    Config.details = undefined;
    Config.firstTimeOpen = false;
  }
}
