/*
 * Adds `device` to the shared `PlatformPorts` interface by declaration merging.
 */
import type { DevicePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    device: DevicePort;
  }
}

export type { DeviceInfo, DevicePort } from './port';
