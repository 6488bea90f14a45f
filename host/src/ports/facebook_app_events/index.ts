/*
 * Merges `facebookAppEvents` into the shared `PlatformPorts` interface and re-exports its port
 * type.
 */
import type { FacebookAppEventsPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    facebookAppEvents: FacebookAppEventsPort;
  }
}

export type { FacebookAppEventsPort } from './port';
