/*
 * Merges `preferences` into the shared `PlatformPorts` interface and re-exports its type.
 */
import type { PreferencesPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    preferences: PreferencesPort;
  }
}

export type { PreferencesPort } from './port';
