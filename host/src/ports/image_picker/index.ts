/*
 * Adds `imagePicker` to `PlatformPorts` and re-exports the picker's types and file registry.
 */
import type { ImagePickerPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    imagePicker: ImagePickerPort;
  }
}

export type { ImagePickerPort, PickImagesOptions } from './port';
export { PickedFiles, pickedFiles } from './picked_files';
