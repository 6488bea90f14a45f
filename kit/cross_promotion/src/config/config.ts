import type { AdOptions } from '../data/models/ad_options';

/** The cross-promotion package's settings. */
export class Config {
  /** The app's options; none until `MVAdsManager.initialize`. */
  static adOptions: AdOptions | undefined;
}
