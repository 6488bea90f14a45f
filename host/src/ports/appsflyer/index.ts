/*
 * Adds `appsFlyer` to `PlatformPorts` by declaration merging and re-exports the port's types.
 */
import type { AppsFlyerPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    appsFlyer: AppsFlyerPort;
  }
}

export type { AppsFlyerOptions, AppsFlyerPort } from './port';
