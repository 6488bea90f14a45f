import type { ImagePickerPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    imagePicker: ImagePickerPort;
  }
}

export type { ImagePickerPort, PickImagesOptions } from './port';
export { CapacitorImagePicker } from './capacitor';
export { chooseWithFileInput, WebImagePicker, type FileChooser } from './web';
export { MemoryImagePicker } from './memory';
export { PickedFiles, pickedFiles } from './picked_files';
