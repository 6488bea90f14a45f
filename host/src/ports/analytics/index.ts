/*
 * Adds `analytics` to `PlatformPorts` by declaration merging and re-exports the port's types.
 */
import type { AnalyticsPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    analytics: AnalyticsPort;
  }
}

export type { AnalyticsParameters, AnalyticsPort } from './port';
