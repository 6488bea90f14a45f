export interface PickImagesOptions {
  /** Lets the platform hand over a re-compressed copy of large pictures. */
  allowCompression: boolean;
}

/** The system's picker for pictures of the gallery, several at once. */
export interface ImagePickerPort {
  /**
   * The picked pictures' paths in the picker's order (their contents are not
   * loaded), or null when the person cancels.
   */
  pickImages(options: PickImagesOptions): Promise<string[] | null>;
}
