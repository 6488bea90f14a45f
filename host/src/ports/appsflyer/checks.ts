/*
 * Throws on a developer key that isn't exactly 22 ASCII letters or digits, or on an empty app id.
 */
import type { AppsFlyerOptions } from './port';

export function checkAppsFlyerOptions(options: AppsFlyerOptions): void {
  if (!/^[A-Za-z0-9]{22}$/.test(options.devKey)) throw new Error('AppsFlyer: the developer key is not 22 letters and digits');
  if (!options.appId) throw new Error('AppsFlyer: no app id');
}
