import { sharedFaceVerdicts, type FaceVerdicts } from '../face_detection/face_verdicts';
import type { ImageOverlay, ImagePort, JpegCompression } from './port';
import { sharedPhotoPool, type PhotoPool } from './photo_pool';
import { taskBytes, type PhotoTask, type PreparedJpeg } from './photo_tasks';
import { blobOf, type SourceReader } from './source_reader';

/**
 * Pictures through `createImageBitmap` and `OffscreenCanvas`, in the workers
 * of the photo pool. Serves the browser and the Android web view alike.
 * While the browser's face test is in use, a compression also runs it on
 * the pixels it decoded and leaves the answer for the copy's own test.
 */
export class WebImage implements ImagePort {
  constructor(
    private readonly read: SourceReader,
    private readonly pool: PhotoPool = sharedPhotoPool(),
    private readonly verdicts: FaceVerdicts = sharedFaceVerdicts(),
  ) {}

  async compressJpeg(options: JpegCompression): Promise<Uint8Array | null> {
    const source = await this.read(options.path);
    const compression = { source, minWidth: options.minWidth, minHeight: options.minHeight, quality: options.quality };
    const faceTest = this.verdicts.settings;
    if (faceTest === null) return this.runTask<Uint8Array | null>({ kind: 'compressJpeg', ...compression });
    const prepared = await this.runTask<PreparedJpeg>({ kind: 'prepareJpeg', ...compression, faceTest });
    if (prepared.faces !== null && prepared.digest !== null) this.verdicts.remember(prepared.digest, prepared.faces);
    return prepared.bytes;
  }

  warmUp(): Promise<void> {
    return this.pool.warmUp();
  }

  measure(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    return this.runTask<{ width: number; height: number }>({ kind: 'measure', source: blobOf(bytes) });
  }

  async composePng(base: Uint8Array, overlays: readonly ImageOverlay[]): Promise<Uint8Array> {
    const result = await this.runTask<Uint8Array | null>({
      kind: 'composePng',
      base: blobOf(base),
      overlays: overlays.map(({ bytes, x, y, width, height }) => ({ source: blobOf(bytes), x, y, width, height })),
    });
    // The port allows no null here, unlike `compressJpeg`, which passes a null on to its caller.
    if (!result) throw new Error('the PNG encoder gave no bytes');
    return result;
  }

  private async runTask<T extends Uint8Array | null | { width: number; height: number } | PreparedJpeg>(task: PhotoTask): Promise<T> {
    return this.pool.run<T>(task, await taskBytes(task));
  }
}
