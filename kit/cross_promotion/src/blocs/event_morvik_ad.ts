import type { AdType } from '../utils/ad_type';

export abstract class EventMorvikAd {}

/** Download the list unless an earlier download succeeded. */
export class EventMorvikAdFetchAds extends EventMorvikAd {}

/** Answer the ordered list for a layout. */
export class EventMorvikAdGetAll extends EventMorvikAd {
  readonly type: AdType;

  constructor(type: AdType) {
    super();
    this.type = type;
  }
}
