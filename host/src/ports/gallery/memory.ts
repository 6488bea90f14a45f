import type { GalleryPort } from './port';

/** Records every save and answers `answer` (true by default). */
export class MemoryGallery implements GalleryPort {
  readonly saved: string[] = [];
  answer = true;

  async savePhoto(path: string): Promise<boolean> {
    this.saved.push(path);
    return this.answer;
  }
}
