/*
 * Merges `keyboard` into `PlatformPorts` and re-exports the port's type.
 */
import type { KeyboardPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    keyboard: KeyboardPort;
  }
}

export type { KeyboardPort } from './port';
