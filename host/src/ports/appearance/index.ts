/*
 * Adds `appearance` to `PlatformPorts` by declaration merging and re-exports the port's types.
 */
import type { AppearancePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    appearance: AppearancePort;
  }
}

export type { AppearancePort, Brightness } from './port';
