import { platform, type PreferencesPort } from 'host';

/** The cross-promotion package's preferences: per record, whether it was shown and whether it is installed. */
export class PrefHelper {
  private static shared: PrefHelper | undefined;
  private handle: PreferencesPort | undefined;

  static get instance(): PrefHelper {
    PrefHelper.shared ??= new PrefHelper();
    return PrefHelper.shared;
  }

  /** Forgets the shared instance; for tests. */
  static reset(): void {
    PrefHelper.shared = undefined;
  }

  private get preferences(): PreferencesPort {
    this.handle ??= platform().preferences;
    return this.handle;
  }

  async isAdShown(id: string): Promise<boolean> {
    return (await this.preferences.getBool(`ad_shown${id}`)) ?? false;
  }

  async isAdInstalled(id: string): Promise<boolean> {
    return (await this.preferences.getBool(`ad_install${id}`)) ?? false;
  }
}
