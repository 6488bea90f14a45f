/*
 * Adds the image port to the platform's port interface by declaration merging and re-exports this
 * folder's shared names.
 */
import type { ImagePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    image: ImagePort;
  }
}

export type { ImageOverlay, ImagePort, JpegCompression } from './port';
export { blobOf, pickedOrStoredFiles, type SourceReader } from './source_reader';
export { readImageHeader, uprightSize, type ImageHeader } from './image_header';
