import { debugLog, platform } from 'host';

/** Saves the picture file at `path` into the device's gallery; true only when it was saved. */
export async function saveToGallery(path: string): Promise<boolean> {
  try {
    return await platform().gallery.savePhoto(path);
  } catch (error) {
    debugLog(`saveToGallery: savePhoto error: ${String(error)}`);
    return false;
  }
}
