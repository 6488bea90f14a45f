import { Browser } from '@capacitor/browser';
import type { StorePageOptions, StorePagePort } from './port';

/**
 * Shows the store's web listing in the in-app browser; on a device the
 * listing page itself hands over to the store app. The browser serves the
 * web build too (a new tab).
 */
export class CapacitorStorePage implements StorePagePort {
  async open(options: StorePageOptions): Promise<void> {
    const url = new URL(options.listingUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`store_page: not a web address: ${options.listingUrl}`);
    }
    await Browser.open({ url: url.toString() });
  }
}
