import { HEADER_BYTES, readImageHeader, uprightSize, type ImageHeader } from './image_header';
import { faceEngine, type FaceModel, type RelativeBox } from '../face_detection/face_api_engine';
import { faceDigest, type FaceTestSettings } from '../face_detection/face_verdicts';

// The picture work of the browser adapters. It runs in a worker of the photo
// pool, or in the page where workers are missing; every input is a Blob, so
// handing it to a worker copies no picture data.

export type PhotoTask =
  | { kind: 'compressJpeg'; source: Blob; minWidth: number; minHeight: number; quality: number }
  | { kind: 'prepareJpeg'; source: Blob; minWidth: number; minHeight: number; quality: number; faceTest: FaceTestSettings }
  | { kind: 'measure'; source: Blob }
  | { kind: 'composePng'; base: Blob; overlays: Array<{ source: Blob; x: number; y: number; width: number; height: number }> }
  | { kind: 'detectFaces'; source: Blob; model: FaceModel; inputSize: number; scoreThreshold: number }
  | { kind: 'loadFaceEngine'; model: FaceModel };

/** A JPEG copy with the faces found on the pixels it was encoded from, and the digest that names them. */
export interface PreparedJpeg {
  bytes: Uint8Array | null;
  /** Null when the face test could not run here: the copy's own test decides then. */
  faces: RelativeBox[] | null;
  digest: string | null;
}

export type PhotoTaskResult = Uint8Array | null | { width: number; height: number } | RelativeBox[] | PreparedJpeg;

export async function runPhotoTask(task: PhotoTask): Promise<PhotoTaskResult> {
  switch (task.kind) {
    case 'compressJpeg':
      return compressJpeg(task.source, task.minWidth, task.minHeight, task.quality);
    case 'prepareJpeg':
      return prepareJpeg(task.source, task.minWidth, task.minHeight, task.quality, task.faceTest);
    case 'measure': {
      await checkedHeader(task.source);
      const bitmap = await createImageBitmap(task.source);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    }
    case 'composePng':
      return composePng(task.base, task.overlays);
    case 'detectFaces':
      return detectFaces(task.source, task.model, task.inputSize, task.scoreThreshold);
    case 'loadFaceEngine':
      await faceEngine(task.model);
      return null;
  }
}

/** A picture whose header cannot be read counts as a phone photo decoded whole. */
const UNKNOWN_PICTURE_BYTES = 4 * 12_000_000;

/**
 * The memory a task's pictures take while it runs, at four bytes a pixel:
 * the decode (at the reduced scale where the JPEG decoder offers one) and
 * the canvas it is drawn into. The photo pool bounds the work in flight by it.
 */
export async function taskBytes(task: PhotoTask): Promise<number> {
  switch (task.kind) {
    case 'compressJpeg':
    case 'prepareJpeg':
      return pictureBytes(task.source, (w, h) => boundedSize(w, h, task.minWidth, task.minHeight));
    case 'detectFaces':
      return pictureBytes(task.source, fitTo(task.inputSize));
    case 'measure':
      return pictureBytes(task.source, () => ({ width: 0, height: 0 }), false);
    case 'composePng':
      return pictureBytes(task.base, (w, h) => ({ width: w, height: h }), false);
    case 'loadFaceEngine':
      return 0;
  }
}

async function pictureBytes(
  source: Blob,
  size: (w: number, h: number) => { width: number; height: number },
  scaled = true,
): Promise<number> {
  const header = readImageHeader(new Uint8Array(await source.slice(0, HEADER_BYTES).arrayBuffer()));
  if (!header) return UNKNOWN_PICTURE_BYTES;
  const upright = uprightSize(header);
  const target = size(upright.width, upright.height);
  const eighths = scaled ? jpegEighths(header, target) : null;
  const decoded = eighths
    ? Math.ceil((header.width * eighths) / 8) * Math.ceil((header.height * eighths) / 8)
    : header.width * header.height;
  return 4 * (decoded + target.width * target.height);
}

/**
 * The most pixels a picture may announce before it is decoded. A browser
 * decodes a picture whole at four bytes a pixel, so a small file can claim
 * gigabytes (a 1.2 MB PNG of 20000 x 20000 is 1.6 GB decoded) and kill the
 * page; 100 megapixels (400 MB) is over twice the largest phone cameras.
 */
export const MAX_DECODED_PIXELS = 100_000_000;

/** Fails for a picture whose header announces more than `MAX_DECODED_PIXELS`. */
async function checkedHeader(source: Blob): Promise<ImageHeader | null> {
  const header = readImageHeader(new Uint8Array(await source.slice(0, HEADER_BYTES).arrayBuffer()));
  if (header && header.width * header.height > MAX_DECODED_PIXELS) {
    throw new Error(`picture of ${header.width} x ${header.height} exceeds ${MAX_DECODED_PIXELS} pixels`);
  }
  return header;
}

/** Target size within "minimum" bounds: the first side to reach its bound stops the scaling. */
export function boundedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/**
 * The picture drawn upright at the wanted size. A JPEG is decoded at a
 * reduced scale where the decoder offers one (whole eighths of its size,
 * straight from its frequency data), so a phone photo is never expanded to
 * its full 12 megapixels; other pictures are decoded whole and then scaled.
 */
async function decodeToCanvas(
  source: Blob,
  size: (w: number, h: number) => { width: number; height: number },
  background?: string,
): Promise<{ canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D }> {
  const header = await checkedHeader(source);
  if (header) {
    const upright = uprightSize(header);
    const target = size(upright.width, upright.height);
    const frame = await decodeScaledJpeg(source, header, target);
    if (frame) {
      // Drawn through a bitmap: a video frame drawn straight into a 2D canvas
      // leaves about 10 MB per photo behind in the worker (580 MB for 51
      // phone photos in one worker; 84 MB this way, as fast).
      const bitmap = await createImageBitmap(frame);
      frame.close();
      const drawn = draw(bitmap, target, background);
      bitmap.close();
      return drawn;
    }
  }
  const full = await createImageBitmap(source);
  const drawn = draw(full, size(full.width, full.height), background);
  full.close();
  return drawn;
}

/** The eighths of its size a JPEG is decoded at for the target, or null where it is decoded whole. */
function jpegEighths(header: ImageHeader, target: { width: number; height: number }): number | null {
  if (header.format !== 'jpeg' || typeof ImageDecoder === 'undefined') return null;
  const swapped = header.orientation >= 5;
  const wanted = swapped ? { width: target.height, height: target.width } : target;
  // The decoder picks the largest eighth that fits the wish, so wish for the
  // smallest eighth that still covers the target.
  const eighths = Math.ceil(8 * Math.max(wanted.width / header.width, wanted.height / header.height) - 1e-9);
  return eighths >= 8 || eighths < 1 ? null : eighths;
}

async function decodeScaledJpeg(source: Blob, header: ImageHeader, target: { width: number; height: number }): Promise<VideoFrame | null> {
  const eighths = jpegEighths(header, target);
  if (eighths === null) return null;
  try {
    const decoder = new ImageDecoder({
      data: source.stream(),
      type: 'image/jpeg',
      desiredWidth: Math.ceil((header.width * eighths) / 8),
      desiredHeight: Math.ceil((header.height * eighths) / 8),
    });
    try {
      const { image } = await decoder.decode();
      if (image.displayWidth >= target.width && image.displayHeight >= target.height) return image;
      image.close();
      return null;
    } finally {
      decoder.close();
    }
  } catch {
    // Not decodable this way (an unusual JPEG): the full decode decides.
    return null;
  }
}

function draw(
  picture: CanvasImageSource,
  size: { width: number; height: number },
  background?: string,
): { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas context');
  if (background) {
    context.fillStyle = background;
    context.fillRect(0, 0, size.width, size.height);
  }
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, size.width, size.height);
  return { canvas, context };
}

/** The longer side becomes exactly the net's input size. */
function fitTo(inputSize: number): (w: number, h: number) => { width: number; height: number } {
  return (w, h) =>
    w >= h
      ? { width: inputSize, height: Math.max(1, Math.round((h * inputSize) / w)) }
      : { width: Math.max(1, Math.round((w * inputSize) / h)), height: inputSize };
}

/**
 * Frees a canvas's pixels now. A worker's collector does not know what a
 * canvas holds outside its heap, so canvases of finished photos would pile
 * up (11 MB each for a copy) until it happens to run.
 */
function release(canvas: OffscreenCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

async function encode(canvas: OffscreenCanvas, type: string, quality?: number): Promise<Uint8Array | null> {
  const blob = await canvas.convertToBlob(quality === undefined ? { type } : { type, quality });
  if (blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

// JPEG has no alpha: the encoder would turn transparent pixels black, so
// they are laid on white, as a viewer shows them.
const JPEG_BACKGROUND = '#ffffff';

async function compressJpeg(source: Blob, minWidth: number, minHeight: number, quality: number): Promise<Uint8Array | null> {
  const { canvas } = await decodeToCanvas(source, (w, h) => boundedSize(w, h, minWidth, minHeight), JPEG_BACKGROUND);
  try {
    return await encode(canvas, 'image/jpeg', quality / 100);
  } finally {
    release(canvas);
  }
}

/**
 * The JPEG copy, and the face test of that copy in the same task: the copy
 * is read back at the net's input size (an eighth-scale decode, a few
 * milliseconds) instead of being stored, read and queued again for a task of
 * its own. It is the copy's own pixels, so the verdicts are those of a face
 * test of the stored copy; the pixels the copy was encoded from differ from
 * them by its JPEG loss and by how they are scaled, which turned borderline
 * photos.
 */
async function prepareJpeg(
  source: Blob,
  minWidth: number,
  minHeight: number,
  quality: number,
  faceTest: FaceTestSettings,
): Promise<PreparedJpeg> {
  const { canvas } = await decodeToCanvas(source, (w, h) => boundedSize(w, h, minWidth, minHeight), JPEG_BACKGROUND);
  let bytes: Uint8Array | null;
  try {
    bytes = await encode(canvas, 'image/jpeg', quality / 100);
  } finally {
    release(canvas);
  }
  if (bytes === null) return { bytes, faces: null, digest: null };
  try {
    const faces = await detectFaces(new Blob([bytes as BlobPart]), faceTest.model, faceTest.inputSize, faceTest.scoreThreshold);
    return { bytes, faces, digest: faceDigest(bytes, faceTest) };
  } catch {
    // The engine did not load here: the copy's own face test runs later.
    return { bytes, faces: null, digest: null };
  }
}

async function composePng(
  base: Blob,
  overlays: Array<{ source: Blob; x: number; y: number; width: number; height: number }>,
): Promise<Uint8Array> {
  await checkedHeader(base);
  const bitmap = await createImageBitmap(base);
  const { canvas, context } = draw(bitmap, { width: bitmap.width, height: bitmap.height });
  bitmap.close();
  for (const overlay of overlays) {
    const picture = await createImageBitmap(overlay.source);
    context.drawImage(picture, overlay.x, overlay.y, overlay.width, overlay.height);
    picture.close();
  }
  const bytes = await encode(canvas, 'image/png');
  release(canvas);
  if (!bytes) throw new Error('the PNG encoder gave no bytes');
  return bytes;
}

async function detectFaces(source: Blob, model: FaceModel, inputSize: number, scoreThreshold: number): Promise<RelativeBox[]> {
  const engine = await faceEngine(model);
  const { canvas, context } = await decodeToCanvas(source, fitTo(inputSize));
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  release(canvas);
  return engine.detect(pixels, inputSize, scoreThreshold);
}
