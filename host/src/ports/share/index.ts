/*
 * Adds the share port to `PlatformPorts` and re-exports its types.
 */
import type { SharePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    share: SharePort;
  }
}

export type { ShareOptions, ShareOrigin, SharePort } from './port';
