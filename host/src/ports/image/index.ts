import type { ImagePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    image: ImagePort;
  }
}

export type { ImageOverlay, ImagePort, JpegCompression } from './port';
export { WebImage } from './web';
export { deviceFileReader } from './capacitor';
export { MemoryImage } from './memory';
export { PhotoPool, sharedPhotoPool, type PhotoPoolOptions } from './photo_pool';
export { blobOf, pickedOrStoredFiles, type SourceReader } from './source_reader';
export { boundedSize } from './photo_tasks';
export { readImageHeader, uprightSize, type ImageHeader } from './image_header';
