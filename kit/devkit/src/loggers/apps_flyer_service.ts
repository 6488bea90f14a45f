/*
 * Starts the attribution SDK and sends events through it by name, with no values; an event logged
 * before the start is rejected with an error.
 */
import { debugLog, platform, type AppsFlyerPort } from 'host';
import { Config } from '../config/config';

/** The attribution SDK; one in the service locator. */
export class AppsFlyerService {
  /** The SDK, once `initAppsFlyer` has taken it. */
  appsflyer: AppsFlyerPort | undefined;
  private readonly devKey: string;

  constructor({ devKey }: { devKey: string }) {
    this.devKey = devKey;
  }

  async initAppsFlyer(): Promise<void> {
    const sdk = platform().appsFlyer;
    // Kept before the start is awaited, so logEvent passes its check from here on, even while
    // initSdk is still running.
    this.appsflyer = sdk;
    await sdk.initSdk({
      devKey: this.devKey,
      showDebug: false,
      appId: Config.appDetails.appId,
      conversionData: true,
      deepLinks: true,
    });
    debugLog('>>>>>>>>> APPSFLYER COMPLETED');
  }

  async logEvent(name: string): Promise<void> {
    if (!this.appsflyer) throw new Error('AppsFlyerService: the SDK has not been started');
    await this.appsflyer.logEvent(name, {});
  }
}
