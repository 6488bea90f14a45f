import { debugLog, platform } from 'host';
const ATTEMPTS = 5;

/**
 * Copies are named by the photo's file name plus a short digest of its whole
 * path: two different photos that share a file name (from two folders, or
 * two picks of the browser) get their own copies, while the same path always
 * maps to the same copy. A picked file need not have an extension (a gallery
 * may hand out bare content names); its whole name is used then.
 */
function copyName(path: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    hash ^= path.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${baseName(path)}_${hash.toString(16).padStart(8, '0')}`;
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** JPEG copies of picked photos. */
export class ImageHelper {
  /**
   * Writes the photo as JPEG (quality 80, scaled down within 1920 x 1080,
   * upright, without EXIF) into `folderPath` (ending in "/") and returns the
   * copy's path; null when nothing could be written.
   */
  async resizeImage(path: string, folderPath: string): Promise<string | null> {
    try {
      const output = `${folderPath}${copyName(path)}.jpeg`;
      const bytes = await compress(path);
      if (!bytes || bytes.length === 0) return null;
      const files = platform().files;
      if (await files.exists(output)) await files.delete(output);
      await files.write(output, bytes);
      return output;
    } catch (error) {
      debugLog(`ImageHelper: _resizeImage error: ${String(error)}`);
      return null;
    }
  }
}

async function compress(path: string): Promise<Uint8Array | null> {
  let failure: unknown;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      return await platform().image.compressJpeg({ path, minWidth: 1920, minHeight: 1080, quality: 80 });
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
