/*
 * Adds `clipboard` to `PlatformPorts` by declaration merging and re-exports the port's type.
 */
import type { ClipboardPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    clipboard: ClipboardPort;
  }
}

export type { ClipboardPort } from './port';
