import { Browser } from '@capacitor/browser';
import type { StorePageOptions, StorePagePort } from './port';

/**
 * Shows the store's web listing in the in-app browser (a new tab in a
 * desktop or phone browser). Only web addresses are opened: the listing
 * comes from settings and remote data.
 */
export class WebStorePage implements StorePagePort {
  async open(options: StorePageOptions): Promise<void> {
    const url = new URL(options.listingUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`store_page: not a web address: ${options.listingUrl}`);
    }
    await Browser.open({ url: url.toString() });
  }
}
