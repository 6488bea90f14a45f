/*
 * Adds `webView` to the platform's ports and re-exports the port type with its address check.
 */
import type { WebViewPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    webView: WebViewPort;
  }
}

export type { WebViewPort } from './port';
export { UnsupportedAddressError, requireWebAddress } from './unsupported_address_error';
