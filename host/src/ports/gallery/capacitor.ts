import { Media } from '@capacitor-community/media';
import type { GalleryPort } from './port';

/** The album the app's pictures are saved into. */
const ALBUM = 'Glimmora';

/**
 * Android's gallery through the media plugin. Android saves only into an
 * album, so the app's own album is found by name (albums of this app live
 * under the albums path) and made on the first save.
 */
export class CapacitorGallery implements GalleryPort {
  async savePhoto(path: string): Promise<boolean> {
    try {
      const albumIdentifier = await this.albumIdentifier();
      await Media.savePhoto({ path: path.startsWith('file://') ? path : `file://${path}`, albumIdentifier });
      return true;
    } catch {
      return false;
    }
  }

  private async albumIdentifier(): Promise<string> {
    const found = await this.findAlbum();
    if (found !== null) return found;
    await Media.createAlbum({ name: ALBUM });
    const made = await this.findAlbum();
    if (made === null) throw new Error(`gallery: the album "${ALBUM}" was not made`);
    return made;
  }

  private async findAlbum(): Promise<string | null> {
    const [{ albums }, { path: root }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()]);
    const own = albums.find((album) => album.name === ALBUM && album.identifier.startsWith(root));
    return own?.identifier ?? null;
  }
}
