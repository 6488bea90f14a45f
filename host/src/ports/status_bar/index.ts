/*
 * Adds `statusBar` to the platform's ports by declaration merging and re-exports the port's types.
 */
import type { StatusBarPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    statusBar: StatusBarPort;
  }
}

export type { StatusBarIconBrightness, StatusBarPort, StatusBarStyle } from './port';
