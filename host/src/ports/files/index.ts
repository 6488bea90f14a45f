/*
 * Adds the files port to PlatformPorts by declaration merging and passes its types on to
 * importers.
 */
import type { FilesPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    files: FilesPort;
  }
}

export type { FileStat, FilesPort } from './port';
