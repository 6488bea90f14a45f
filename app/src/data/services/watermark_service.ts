import { debugLog, loadBytes, platform } from 'host';
import { StringExtension } from '../extensions/string_extension';
import { FileHelper } from '../../helpers/file_helper';

const WATERMARK_ASSET = 'assets/images/watermark.png';

/** Where the stamp goes on a picture of `width` x `height` pixels. */
export interface WatermarkGeometry {
  scale: number;
  margin: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The stamp is laid out for a 256 x 384 picture and scaled with the picture.
 * Each length is computed as one fraction before it is cut to whole pixels,
 * so 24 x 1024 / 384 gives 64 and not 63.999...
 */
export function watermarkGeometry(width: number, height: number): WatermarkGeometry {
  const byHeight = height / 384 <= width / 256;
  const scaled = (units: number) => Math.trunc(byHeight ? (units * height) / 384 : (units * width) / 256);
  const margin = scaled(16);
  const stampWidth = scaled(70);
  const stampHeight = scaled(24);
  return {
    scale: byHeight ? height / 384 : width / 256,
    margin,
    width: stampWidth,
    height: stampHeight,
    x: width - stampWidth - margin,
    y: height - stampHeight - margin,
  };
}

/** Copies of portraits with the app's watermark in the lower right corner. */
export class WatermarkService {
  constructor(private readonly fileHelper: FileHelper = new FileHelper()) {}

  /** The watermark's PNG bytes, or null when they do not decode. */
  async loadAssetImage(): Promise<Uint8Array | null> {
    const bytes = await loadBytes(WATERMARK_ASSET);
    try {
      await platform().image.measure(bytes);
      return bytes;
    } catch {
      return null;
    }
  }

  /** The stamped copies' paths in the same order, or null when the watermark or any one copy failed. */
  async addWatermarkToImages(paths: readonly string[]): Promise<string[] | null> {
    try {
      const watermark = await this.loadAssetImage();
      if (!watermark) throw new Error(`${WATERMARK_ASSET} cannot be decoded`);
      const stamped: string[] = [];
      for (const path of paths) {
        const copy = await this._addWatermarkToImage(path, watermark);
        if (copy === null) throw new Error(`${path} could not be stamped`);
        stamped.push(copy);
      }
      return stamped;
    } catch (error) {
      debugLog(`WatermarkService: addWatermarkToImages error: ${String(error)}`);
      return null;
    }
  }

  async _addWatermarkToImage(path: string, watermark: Uint8Array): Promise<string | null> {
    try {
      const files = platform().files;
      const image = platform().image;
      const bytes = await files.read(path);
      const { width, height } = await image.measure(bytes);
      const stamp = watermarkGeometry(width, height);
      const png = await image.composePng(bytes, [{ bytes: watermark, x: stamp.x, y: stamp.y, width: stamp.width, height: stamp.height }]);
      const extension = path.slice(path.lastIndexOf('.'));
      const output = await this.fileHelper.createFile(`${StringExtension.name(path)}_watermarked`, extension);
      await files.write(output, png);
      return output;
    } catch (error) {
      debugLog(`WatermarkService: addWatermarkToImage error: ${String(error)}`);
      return null;
    }
  }
}
