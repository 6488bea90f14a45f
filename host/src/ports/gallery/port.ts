/** The device's photo gallery. */
export interface GalleryPort {
  /**
   * Saves a copy of the picture file at `path` (its name ends in an image
   * extension) into the gallery. True only when the copy was saved; false when
   * the platform refused it (a missing permission, an unreadable file).
   */
  savePhoto(path: string): Promise<boolean>;
}
