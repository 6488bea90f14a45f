/*
 * Adds the gallery port to PlatformPorts by declaration merging and passes its type on to
 * importers.
 */
import type { GalleryPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    gallery: GalleryPort;
  }
}

export type { GalleryPort } from './port';
