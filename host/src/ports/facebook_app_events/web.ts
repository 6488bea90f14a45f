import type { FacebookAppEventsPort } from './port';

/**
 * Facebook App Events has no web SDK for apps and no Capacitor plugin here:
 * the calls go to the console, marked "[facebook]", in the browser and on
 * Android until a native adapter exists. A missing SDK must not stop the start.
 */
export class ConsoleFacebookAppEvents implements FacebookAppEventsPort {
  async initialize(): Promise<void> {
    console.info('[facebook] initialized');
  }

  async setAdvertiserTracking(options: { enabled: boolean; collectAdvertiserId: boolean }): Promise<void> {
    console.info(`[facebook] advertiser tracking ${options.enabled}, advertiser id collection ${options.collectAdvertiserId}`);
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    console.info(`[facebook] automatic app events ${enabled}`);
  }
}
