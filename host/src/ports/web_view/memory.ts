import type { WebViewPort } from './port';
import { requireWebAddress } from './unsupported_address_error';

/** Records opened addresses; refuses the same addresses as the real adapters; `failWith` scripts a platform failure. */
export class MemoryWebView implements WebViewPort {
  readonly opened: string[] = [];
  failWith: unknown = null;

  async open(url: string): Promise<void> {
    requireWebAddress(url);
    if (this.failWith !== null) throw this.failWith;
    this.opened.push(url);
  }
}
