import { debugLog, platform } from 'host';

/** One picked photo after compression and the face test. */
export interface PreparedPhoto {
  path: string;
  /** The JPEG copy, or null when compression failed. */
  compressedPath: string | null;
  /** Exactly one face on the copy; false without a copy. */
  hasOneFace: boolean;
}

/**
 * Compresses and face-tests picked photos with the work of later photos
 * running ahead, while results come out strictly in the photos' order, one
 * after the other, as a page that judges them one by one expects.
 */
export class PhotoPreparer {
  constructor(
    private readonly compress: (path: string) => Promise<string | null>,
    private readonly hasOneFace: (compressedPath: string) => Promise<boolean>,
    /**
     * How many photos are worked on at most beyond the one awaited: about
     * twice the workers, so they stay busy while the page stores copies.
     */
    private readonly lookahead = 32,
  ) {}

  /**
   * Starts the picture workers and the face engine ahead of the first photo,
   * so that the first verdict does not wait for them; the upload page calls
   * it when it opens. A failure only costs the head start.
   */
  static async warmUp(): Promise<void> {
    try {
      await Promise.all([platform().image.warmUp(), platform().faceDetection.warmUp()]);
    } catch (error) {
      debugLog(`PhotoPreparer: warmUp error: ${String(error)}`);
    }
  }

  async *prepare(paths: readonly string[]): AsyncGenerator<PreparedPhoto, void, undefined> {
    const started: Array<Promise<PreparedPhoto>> = [];
    for (let i = 0; i < paths.length; i++) {
      for (let j = started.length; j < Math.min(paths.length, i + 1 + this.lookahead); j++) {
        started.push(this.prepareOne(paths[j]!));
      }
      yield await started[i]!;
    }
  }

  private async prepareOne(path: string): Promise<PreparedPhoto> {
    try {
      const compressedPath = await this.compress(path);
      if (compressedPath === null) return { path, compressedPath, hasOneFace: false };
      return { path, compressedPath, hasOneFace: await this.hasOneFace(compressedPath) };
    } catch {
      return { path, compressedPath: null, hasOneFace: false };
    }
  }
}
