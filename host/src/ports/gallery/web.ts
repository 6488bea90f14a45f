import type { GalleryPort } from './port';

/** Turns a file path of the files port into its bytes. */
export type GalleryFileReader = (path: string) => Promise<Uint8Array>;

function fileName(path: string): string {
  const name = path.split('/').pop();
  return name && name.length > 0 ? name : 'photo.png';
}

/**
 * The browser has no photo gallery: a save becomes a download of the file,
 * which lands in the person's download folder. A file that cannot be read
 * answers false.
 */
export class WebGallery implements GalleryPort {
  constructor(private readonly readFile: GalleryFileReader) {}

  async savePhoto(path: string): Promise<boolean> {
    let bytes: Uint8Array;
    try {
      bytes = await this.readFile(path);
    } catch {
      return false;
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: path.endsWith('.png') ? 'image/png' : 'image/jpeg' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName(path);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The click has handed the bytes to the download already.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
