/*
 * Merges `orientation` into `PlatformPorts` and re-exports the port's types.
 */
import type { OrientationPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    orientation: OrientationPort;
  }
}

export type { DeviceOrientation, OrientationPort } from './port';
