/*
 * Adds `systemBack` to the platform's ports and re-exports its type.
 */
import type { SystemBackPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    systemBack: SystemBackPort;
  }
}

export type { SystemBackPort } from './port';
