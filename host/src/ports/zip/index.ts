/*
 * Adds `zip` to the platform's ports and re-exports its types.
 */
import type { ZipPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    zip: ZipPort;
  }
}

export type { ZipEntry, ZipPort } from './port';
