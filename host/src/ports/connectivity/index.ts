/*
 * Adds `connectivity` to `PlatformPorts` by declaration merging and re-exports the port's types.
 */
import type { ConnectivityPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    connectivity: ConnectivityPort;
  }
}

export type { ConnectionKind, ConnectivityPort } from './port';
