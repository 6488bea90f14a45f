/*
 * Runs `WebImage` in a real browser against pictures drawn on a canvas, and judges the results by
 * their header, their decoded pixels and a search for EXIF text. The helpers make or alter encoded
 * bytes; the tests put those bytes in an in-memory file map that the source reader serves, then
 * call the port. The same suite runs twice, with a pool of workers and with worker creation
 * switched off, so both ways of running a task must give the same results.
 */
import { afterAll, describe, expect, it } from 'vitest';
import watermarkUrl from '../../../../app/public/assets/images/watermark.png?url';
import { readImageHeader } from './image_header';
import { PhotoPool } from './photo_pool';
import { WebImage } from './web';

/** A picture whose left quarter is blue and the rest red, as JPEG. */
async function picture(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#0000ff';
  // Painted after the red, which would otherwise cover it. At a width of 4000 the stripe fills
  // columns 0 to 999, and its place later shows which way a picture was turned.
  context.fillRect(0, 0, width / 4, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
}

/** The JPEG with an EXIF segment of the given orientation right after its start marker. */
function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment's length counts its own two bytes but not the marker: the 32 bytes of `body`
  // give 34, and the whole segment takes 36.
  const segment = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const out = new Uint8Array(jpeg.length + segment.length);
  // The two-byte start marker has to stay first, so the picture is split after it and the segment
  // goes in between.
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/**
 * Looks only at the first 4096 bytes, enough for a segment near the start. Latin-1 maps each byte
 * to one character, so binary data cannot fail to decode.
 */
function hasExif(jpeg: Uint8Array): boolean {
  return new TextDecoder('latin1').decode(jpeg.subarray(0, 4096)).includes('Exif');
}

/**
 * Decodes the whole picture and returns one pixel as red, green, blue and alpha, 0 to 255 each.
 */
async function pixelAt(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return Array.from(context.getImageData(x, y, 1, 1).data);
}

/**
 * JPEG is lossy, so colours are compared per channel with a slack of 40: an expected 255 accepts
 * 215 and above, an expected 0 accepts up to 40.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]!) <= 40);

describe.each([
  ['in workers', { size: 2 }],
  ['in the page', { createWorker: null }],
])('WebImage %s', (_where, poolOptions) => {
  const files = new Map<string, Uint8Array>();
  const pool = new PhotoPool(poolOptions);
  // Stands in for the file system: a test must fill `files` before it compresses a path, and an
  // unknown path rejects.
  const image = new WebImage(async (path) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return new Blob([bytes as BlobPart]);
  }, pool);
  // Each variant has its own pool, closed once its last test is done.
  afterAll(() => pool.close());

  // The larger of the two ratios decides the scale. For 4000 x 3000 they are 1920/4000 = 0.48 and
  // 1080/3000 = 0.36, so 0.48 gives 1920 x 1440; 1280 x 720 is already below both bounds and is
  // not enlarged.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1280, 720, 1280, 720],
  ])('compresses %i x %i to a %i x %i JPEG', async (w, h, ew, eh) => {
    files.set('/p.jpg', await picture(w, h));
    const jpeg = await image.compressJpeg({ path: '/p.jpg', minWidth: 1920, minHeight: 1080, quality: 80 });
    expect(readImageHeader(jpeg!)).toEqual({ format: 'jpeg', width: ew, height: eh, orientation: 1 });
  });

  it('turns a photo upright by its EXIF orientation and drops the EXIF data', async () => {
    // Stored 4000 x 3000 with "rotate 90 degrees clockwise": shown 3000 x 4000 with the blue stripe on top.
    files.set('/r.jpg', withOrientation(await picture(4000, 3000), 6));
    const jpeg = (await image.compressJpeg({ path: '/r.jpg', minWidth: 1920, minHeight: 1080, quality: 80 }))!;
    expect(readImageHeader(jpeg)).toEqual({ format: 'jpeg', width: 1920, height: 2560, orientation: 1 });
    expect(hasExif(jpeg)).toBe(false);
    // The stored left quarter becomes the top quarter, rows 0 to 639 of 2560, so row 100 must be
    // blue and row 2400 red. Dropping the tag without turning the pixels would fail here.
    expect(near(await pixelAt(jpeg, 960, 100), [0, 0, 255, 255])).toBe(true);
    expect(near(await pixelAt(jpeg, 960, 2400), [255, 0, 0, 255])).toBe(true);
  });

  it('lays transparent areas of a PNG on white in the JPEG copy', async () => {
    const canvas = new OffscreenCanvas(200, 100);
    const context = canvas.getContext('2d')!;
    // Only the right half is painted; columns 0 to 99 stay fully transparent. JPEG has no alpha,
    // so they need a background colour, and the sample at x = 20 checks that it is white.
    context.fillStyle = '#0000ff';
    context.fillRect(100, 0, 100, 100);
    files.set('/clear.png', new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
    const jpeg = (await image.compressJpeg({ path: '/clear.png', minWidth: 1920, minHeight: 1080, quality: 80 }))!;
    expect(near(await pixelAt(jpeg, 20, 50), [255, 255, 255, 255])).toBe(true);
    expect(near(await pixelAt(jpeg, 180, 50), [0, 0, 255, 255])).toBe(true);
  });

  it('compresses a picked file without extension or type', async () => {
    // Neither the path nor the Blob built by the reader carries a type, so the format has to come
    // from the bytes.
    files.set('/picked/a1/1000012345', await picture(400, 300));
    const jpeg = await image.compressJpeg({ path: '/picked/a1/1000012345', minWidth: 1920, minHeight: 1080, quality: 80 });
    expect(readImageHeader(jpeg!)).toEqual({ format: 'jpeg', width: 400, height: 300, orientation: 1 });
  });

  it('refuses a picture that announces more pixels than allowed before decoding it', async () => {
    // A PNG signature and header chunk of 20000 x 20000 pixels: a decoder would need 1.6 GB.
    const png = new Uint8Array(33);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(png.buffer).setUint32(16, 20000);
    new DataView(png.buffer).setUint32(20, 20000);
    png.set([8, 6, 0, 0, 0], 24);
    files.set('/huge.png', png);
    // 20000 x 20000 is 400 million pixels, four times the limit. The file holds no pixel data, so
    // an error that names the size can only come from reading the header.
    await expect(image.compressJpeg({ path: '/huge.png', minWidth: 1920, minHeight: 1080, quality: 80 })).rejects.toThrow(
      'picture of 20000 x 20000 exceeds 100000000 pixels',
    );
    await expect(image.measure(png)).rejects.toThrow('exceeds');
  });

  it('fails for a file that is not a picture', async () => {
    files.set('/t.jpg', new TextEncoder().encode('text'));
    await expect(image.compressJpeg({ path: '/t.jpg', minWidth: 1920, minHeight: 1080, quality: 80 })).rejects.toThrow();
    await expect(image.measure(new TextEncoder().encode('text'))).rejects.toThrow();
  });

  it('stamps the watermark with alpha blending into its box and encodes PNG', async () => {
    const base = await picture(256, 384);
    const watermark = new Uint8Array(await (await fetch(watermarkUrl)).arrayBuffer());
    await expect(image.measure(watermark)).resolves.toEqual({ width: 420, height: 144 });
    // The 70 x 24 box is a sixth of the watermark's 420 x 144, so its aspect is kept. It covers
    // columns 170 to 239 and rows 344 to 367.
    const png = await image.composePng(base, [{ bytes: watermark, x: 170, y: 344, width: 70, height: 24 }]);
    expect(Array.from(png.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(image.measure(png)).resolves.toEqual({ width: 256, height: 384 });
    // Outside the stamp the picture is unchanged; inside, the half-transparent pill darkens it.
    expect(near(await pixelAt(png, 150, 350), [255, 0, 0, 255])).toBe(true);
    // Four columns inside the box, over the red part of the base. Full alpha shows the result
    // stays opaque, and red below 230 shows that the stamp was blended in.
    const inside = await pixelAt(png, 174, 356);
    expect(inside[3]).toBe(255);
    expect(inside[0]).toBeLessThan(230);
    expect(inside[1]).toBeLessThan(60);
  });
});
