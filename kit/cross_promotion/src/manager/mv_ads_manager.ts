import { BlocMorvikAd } from '../blocs/bloc_morvik_ad';
import { EventMorvikAdFetchAds } from '../blocs/event_morvik_ad';
import { Config } from '../config/config';
import type { AdOptions } from '../data/models/ad_options';

/** The cross-promotion package's entry point. */
export class MVAdsManager {
  /** The app's options; none until `initialize`. */
  static get options(): AdOptions | undefined {
    return Config.adOptions;
  }

  /** Stores the options and starts the download; does not wait for it. */
  static initialize(options: AdOptions): void {
    Config.adOptions = options;
    BlocMorvikAd.instance.add(new EventMorvikAdFetchAds());
  }

  /** Asks for the download again; it is skipped when an earlier one succeeded. */
  static fetchAdsAgainIfNeed(): void {
    BlocMorvikAd.instance.add(new EventMorvikAdFetchAds());
  }
}
