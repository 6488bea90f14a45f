import { checkAppsFlyerOptions } from './checks';
import type { AppsFlyerOptions, AppsFlyerPort } from './port';

/** AppsFlyer has no web SDK here: in the browser the events go to the console, marked "[appsflyer]"; the key is never printed. */
export class ConsoleAppsFlyer implements AppsFlyerPort {
  private started = false;

  async initSdk(options: AppsFlyerOptions): Promise<void> {
    checkAppsFlyerOptions(options);
    this.started = true;
    console.info(`[appsflyer] started for ${options.appId}`);
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    if (!this.started) throw new Error('AppsFlyer: not started');
    console.info(`[appsflyer] event ${name}`, values);
  }
}
