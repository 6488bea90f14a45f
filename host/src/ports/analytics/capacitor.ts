import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsParameters, AnalyticsPort } from './port';

/** Firebase Analytics through the Capacitor plugin (native on Android, the JS SDK in a browser). */
export class CapacitorAnalytics implements AnalyticsPort {
  // The plugin has no default parameters of its own, so they are merged into each event here.
  private defaults: AnalyticsParameters = {};

  async logScreenView(options: { screenName: string; screenClass: string }): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName: options.screenName, screenClassOverride: options.screenClass });
  }

  async logAppOpen(): Promise<void> {
    await this.logEvent('app_open');
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...this.defaults, ...parameters } });
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.defaults = { ...parameters };
  }

  async setUserId(id: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: id });
  }

  async getAppInstanceId(): Promise<string | null> {
    const { appInstanceId } = await FirebaseAnalytics.getAppInstanceId();
    return appInstanceId ?? null;
  }
}
