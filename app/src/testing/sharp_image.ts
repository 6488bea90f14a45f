/*
 * Compresses, measures and layers pictures in memory. Compression starts from a path, so a files
 * port must be installed before it; the other two take bytes. No call leaves state behind for the
 * next.
 */
import sharp from 'sharp';
import { platform, type ImageOverlay, type ImagePort, type JpegCompression } from 'host';
import { boundedSize } from 'host/adapters';

/**
 * The image port on sharp, for tests that run the pipeline in Node, where no
 * canvas exists. Reads files through the installed files port.
 */
export class SharpImage implements ImagePort {
  // Sharp needs no start.
  async warmUp(): Promise<void> {}

  async compressJpeg(options: JpegCompression): Promise<Uint8Array | null> {
    const input = Buffer.from(await platform().files.read(options.path));
    // Turning by the EXIF tag gets its own pass so that the bounds apply to the upright size: 4000
    // x 3000 tagged with a quarter turn arrives as 3000 x 4000.
    const upright = await sharp(input).rotate().toBuffer({ resolveWithObject: true });
    const size = boundedSize(upright.info.width, upright.info.height, options.minWidth, options.minHeight);
    const out = await sharp(upright.data).resize(size.width, size.height, { fit: 'fill' }).jpeg({ quality: options.quality }).toBuffer();
    return new Uint8Array(out);
  }

  async measure(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    const { info } = await sharp(Buffer.from(bytes)).rotate().toBuffer({ resolveWithObject: true });
    return { width: info.width, height: info.height };
  }

  async composePng(base: Uint8Array, overlays: readonly ImageOverlay[]): Promise<Uint8Array> {
    // Overlays without area are dropped because sharp rejects a zero size. Promise.all keeps the
    // order, so later overlays are drawn on top.
    const layers = await Promise.all(
      overlays
        .filter((o) => o.width > 0 && o.height > 0)
        .map(async (o) => ({
          input: await sharp(Buffer.from(o.bytes)).resize(o.width, o.height, { fit: 'fill' }).png().toBuffer(),
          left: o.x,
          top: o.y,
        })),
    );
    return new Uint8Array(await sharp(Buffer.from(base)).composite(layers).png().toBuffer());
  }
}
