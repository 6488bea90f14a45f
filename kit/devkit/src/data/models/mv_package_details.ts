import type { AdOptions } from 'morvik_native_ads';
import type { MVAppDetails, MVUIInitializeResults } from 'morvik_ui';

/** What the interface kit needs from the app. */
export class MVUIPackageDetails {
  readonly appDetails: MVAppDetails;
  /** The interface kit's scale of sizes on tablets. */
  readonly tabletScale: number;
  readonly onUIInitialized: (results: MVUIInitializeResults) => void;

  constructor(args: { appDetails: MVAppDetails; tabletScale: number; onUIInitialized: (results: MVUIInitializeResults) => void }) {
    this.appDetails = args.appDetails;
    this.tabletScale = args.tabletScale;
    this.onUIInitialized = args.onUIInitialized;
  }
}

/** What the cross-promotion list needs from the app. */
export class MVAdsPackageDetails {
  readonly adOptions: AdOptions;

  constructor(args: { adOptions: AdOptions }) {
    this.adOptions = args.adOptions;
  }
}

/** The font family handed to the interface kit. */
export class MVFontFamily {
  readonly family: string;

  constructor(family: string) {
    this.family = family;
  }
}
