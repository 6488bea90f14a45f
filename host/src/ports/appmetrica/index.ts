/*
 * Adds `appMetrica` to `PlatformPorts` by declaration merging and re-exports the port's types.
 */
import type { AppMetricaPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    appMetrica: AppMetricaPort;
  }
}

export type { AppMetricaConfig, AppMetricaPort, AppMetricaProfileAttribute } from './port';
