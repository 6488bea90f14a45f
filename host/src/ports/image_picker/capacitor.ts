import { Camera } from '@capacitor/camera';
import type { ImagePickerPort, PickImagesOptions } from './port';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** The Android photo picker through the camera plugin; picked files are copied to the app's cache. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImages(options: PickImagesOptions): Promise<string[] | null> {
    try {
      const { photos } = await Camera.pickImages({
        limit: 0,
        quality: options.allowCompression ? 90 : 100,
        correctOrientation: false,
      });
      return photos.map((photo) => photo.path ?? '').filter((path) => path !== '');
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
