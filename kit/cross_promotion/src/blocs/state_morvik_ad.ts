import type { MorvikAd } from '../data/models/morvik_ad';
import type { AdType } from '../utils/ad_type';

export abstract class StateMorvikAd {}

export class StateMorvikAdInitial extends StateMorvikAd {}

/** A download succeeded (or had already succeeded). */
export class StateMorvikAdFetchedAds extends StateMorvikAd {}

/** The ordered records for the layout asked for. */
export class StateMorvikAdXAd extends StateMorvikAd {
  readonly ads: MorvikAd[];
  readonly type: AdType;

  constructor(ads: MorvikAd[], type: AdType) {
    super();
    this.ads = ads;
    this.type = type;
  }
}
