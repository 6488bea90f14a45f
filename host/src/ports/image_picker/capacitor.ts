import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { clock } from '../../time/current_clock';
import { pluginPickPath } from './plugin_pick_path';
import type { ImagePickerPort, PickImagesOptions } from './port';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * The Android photo picker through the camera plugin; picked files are copied
 * to the app's cache and renamed so the text before their last "-" names the
 * photo (see `pluginPickPath`).
 */
export class CapacitorImagePicker implements ImagePickerPort {
  private picks = 0;

  async pickImages(options: PickImagesOptions): Promise<string[] | null> {
    let photos: Array<{ path?: string }>;
    try {
      ({ photos } = await Camera.pickImages({
        limit: 0,
        quality: options.allowCompression ? 90 : 100,
        correctOrientation: false,
      }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const tag = `${clock().now()}_${this.picks++}`;
    const renamed = new Map<string, string>();
    const paths: string[] = [];
    for (const [index, photo] of photos.entries()) {
      const path = photo.path ?? '';
      if (path === '') continue;
      // Two photos of one name from different folders arrive as one cache file.
      let target = renamed.get(path);
      if (target === undefined) {
        target = await this.rename(path, pluginPickPath(path, `${tag}_${index}`));
        renamed.set(path, target);
      }
      paths.push(target);
    }
    return paths;
  }

  /** The file under its new name; under the plugin's name when it cannot be moved, so the pick still works. */
  private async rename(from: string, to: string): Promise<string> {
    try {
      await Filesystem.rename({ from, to });
      return to;
    } catch {
      return from;
    }
  }
}
