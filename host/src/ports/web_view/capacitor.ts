import { Browser } from '@capacitor/browser';
import type { WebViewPort } from './port';
import { requireWebAddress } from './unsupported_address_error';

/**
 * Chrome Custom Tabs on Android; a new browser tab in a page. Only web
 * addresses get here, so no other app or scheme handler is ever started.
 */
export class CapacitorWebView implements WebViewPort {
  async open(url: string): Promise<void> {
    const address = requireWebAddress(url);
    await Browser.open({ url: address.href });
  }
}
