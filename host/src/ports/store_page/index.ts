/*
 * Adds `storePage` to the platform's ports and re-exports the port's types.
 */
import type { StorePagePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    storePage: StorePagePort;
  }
}

export type { StorePageOptions, StorePagePort } from './port';
