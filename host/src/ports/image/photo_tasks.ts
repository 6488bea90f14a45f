import { HEADER_BYTES, readImageHeader, uprightSize } from './image_header';
import { decodeWeights, TinyFaceNet, type RelativeBox, type WeightSpec } from '../face_detection/tiny_face_net';

// The picture work of the browser adapters. It runs in a worker of the photo
// pool, or in the page where workers are missing; every input is a Blob, so
// handing it to a worker copies no picture data.

export interface FaceModel {
  manifestUrl: string;
  weightsUrl: string;
}

export type PhotoTask =
  | { kind: 'compressJpeg'; source: Blob; minWidth: number; minHeight: number; quality: number }
  | { kind: 'measure'; source: Blob }
  | { kind: 'composePng'; base: Blob; overlays: Array<{ source: Blob; x: number; y: number; width: number; height: number }> }
  | { kind: 'detectFaces'; source: Blob; model: FaceModel; inputSize: number; scoreThreshold: number };

export type PhotoTaskResult = Uint8Array | null | { width: number; height: number } | RelativeBox[];

export async function runPhotoTask(task: PhotoTask): Promise<PhotoTaskResult> {
  switch (task.kind) {
    case 'compressJpeg':
      return compressJpeg(task.source, task.minWidth, task.minHeight, task.quality);
    case 'measure': {
      const bitmap = await createImageBitmap(task.source);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    }
    case 'composePng':
      return composePng(task.base, task.overlays);
    case 'detectFaces':
      return detectFaces(task.source, task.model, task.inputSize, task.scoreThreshold);
  }
}

/** Target size within "minimum" bounds: the first side to reach its bound stops the scaling. */
export function boundedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

async function uprightSizeOf(source: Blob): Promise<{ width: number; height: number } | null> {
  const header = readImageHeader(new Uint8Array(await source.slice(0, HEADER_BYTES).arrayBuffer()));
  return header ? uprightSize(header) : null;
}

/**
 * Decodes straight to the wanted size where the header tells the size, so a
 * phone photo is never held at full size; otherwise decodes and then scales.
 */
async function decodeTo(source: Blob, size: (w: number, h: number) => { width: number; height: number }, quality: ResizeQuality): Promise<ImageBitmap> {
  const known = await uprightSizeOf(source);
  if (known) {
    const target = size(known.width, known.height);
    return createImageBitmap(source, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: quality });
  }
  const full = await createImageBitmap(source);
  const target = size(full.width, full.height);
  if (target.width === full.width && target.height === full.height) return full;
  const scaled = await createImageBitmap(full, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: quality });
  full.close();
  return scaled;
}

function canvasOf(bitmap: ImageBitmap): { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas context');
  context.drawImage(bitmap, 0, 0);
  return { canvas, context };
}

async function encode(canvas: OffscreenCanvas, type: string, quality?: number): Promise<Uint8Array | null> {
  const blob = await canvas.convertToBlob(quality === undefined ? { type } : { type, quality });
  if (blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

async function compressJpeg(source: Blob, minWidth: number, minHeight: number, quality: number): Promise<Uint8Array | null> {
  const bitmap = await decodeTo(source, (w, h) => boundedSize(w, h, minWidth, minHeight), 'medium');
  const { canvas } = canvasOf(bitmap);
  bitmap.close();
  return encode(canvas, 'image/jpeg', quality / 100);
}

async function composePng(base: Blob, overlays: Array<{ source: Blob; x: number; y: number; width: number; height: number }>): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(base);
  const { canvas, context } = canvasOf(bitmap);
  bitmap.close();
  for (const overlay of overlays) {
    const picture = await createImageBitmap(overlay.source);
    context.drawImage(picture, overlay.x, overlay.y, overlay.width, overlay.height);
    picture.close();
  }
  const bytes = await encode(canvas, 'image/png');
  if (!bytes) throw new Error('the PNG encoder gave no bytes');
  return bytes;
}

const nets = new Map<string, Promise<TinyFaceNet>>();

function loadNet(model: FaceModel): Promise<TinyFaceNet> {
  const key = `${model.manifestUrl}\u0000${model.weightsUrl}`;
  let net = nets.get(key);
  if (!net) {
    net = (async () => {
      const [manifest, weights] = await Promise.all([fetchOk(model.manifestUrl), fetchOk(model.weightsUrl)]);
      const groups = (await manifest.json()) as Array<{ weights: WeightSpec[] }>;
      const specs = groups.flatMap((group) => group.weights);
      return new TinyFaceNet(decodeWeights(specs, await weights.arrayBuffer()));
    })();
    nets.set(key, net);
    net.catch(() => nets.delete(key));
  }
  return net;
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`face model: HTTP ${response.status} for ${url}`);
  return response;
}

async function detectFaces(source: Blob, model: FaceModel, inputSize: number, scoreThreshold: number): Promise<RelativeBox[]> {
  const net = await loadNet(model);
  // The longer side becomes exactly the net's input size.
  const fit = (w: number, h: number) =>
    w >= h
      ? { width: inputSize, height: Math.max(1, Math.round((h * inputSize) / w)) }
      : { width: Math.max(1, Math.round((w * inputSize) / h)), height: inputSize };
  const bitmap = await decodeTo(source, fit, 'medium');
  const { context } = canvasOf(bitmap);
  const { width, height } = bitmap;
  bitmap.close();
  const pixels = context.getImageData(0, 0, width, height);
  return net.detect(pixels.data, width, height, inputSize, scoreThreshold);
}
