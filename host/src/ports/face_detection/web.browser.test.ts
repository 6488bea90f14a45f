import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// oxlint-disable-next-line import/default -- a ?url import yields the file's address
import faceApiUrl from '@vladmandic/face-api/dist/face-api.esm.js?url';
import groupUrl from '@vladmandic/face-api/demo/sample1.jpg?url';
import singleUrl from '@vladmandic/face-api/demo/sample2.jpg?url';
import crowdUrl from '@vladmandic/face-api/demo/sample6.jpg?url';
import { PhotoPool } from '../image/photo_pool';
import type { FaceDetectorOptions } from './port';
import { decodeWeights, TinyFaceNet, type WeightSpec } from './tiny_face_net';
import { tinyFaceDetectorModel, WebFaceDetection } from './web';

const options: FaceDetectorOptions = {
  performanceMode: 'fast',
  landmarks: false,
  contours: false,
  classification: false,
  tracking: false,
  minFaceSize: 0.1,
};

async function blobOf(url: string): Promise<Blob> {
  return (await fetch(url)).blob();
}

/** A part of a sample photo (fractions of its size), as JPEG. */
async function crop(url: string, x: number, y: number, w: number, h: number): Promise<Blob> {
  const bitmap = await createImageBitmap(await blobOf(url));
  const sx = Math.round(bitmap.width * x);
  const sy = Math.round(bitmap.height * y);
  const sw = Math.round(bitmap.width * w);
  const sh = Math.round(bitmap.height * h);
  const canvas = new OffscreenCanvas(sw, sh);
  canvas.getContext('2d')!.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

/** The picture scaled so that its longer side is `size`, as RGBA pixels. */
async function pixels(blob: Blob, size: number): Promise<ImageData> {
  const bitmap = await createImageBitmap(blob);
  const k = size / Math.max(bitmap.width, bitmap.height);
  const width = Math.round(bitmap.width * k);
  const height = Math.round(bitmap.height * k);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

describe('WebFaceDetection with the tiny face detector', () => {
  const photos = new Map<string, Blob>();
  let pool: PhotoPool;

  beforeAll(async () => {
    photos.set('/one.jpg', await crop(singleUrl, 0.55, 0, 0.45, 0.6));
    photos.set('/group.jpg', await blobOf(groupUrl));
    photos.set('/crowd.jpg', await blobOf(crowdUrl));
    photos.set('/none.jpg', await crop(groupUrl, 0, 0.65, 1, 0.35));
    photos.set('/tiny-face.jpg', await blobOf(singleUrl));
    photos.set('/broken.jpg', new Blob([new TextEncoder().encode('not a picture')]));
    pool = new PhotoPool({ size: 2 });
  });
  afterAll(() => pool.close());

  const detection = () =>
    new WebFaceDetection(
      async (path) => {
        const blob = photos.get(path);
        if (!blob) throw new Error(`no file ${path}`);
        return blob;
      },
      tinyFaceDetectorModel,
      pool,
    );

  it.each([
    ['a crop of one face', '/one.jpg', [1, 1]],
    ['the group photo of three', '/group.jpg', [2, 3]],
    ['a crowd of five', '/crowd.jpg', [4, 5]],
    ['a picture without a face', '/none.jpg', [0, 0]],
  ])('counts %s', async (_name, path, [least, most]) => {
    const count = await detection().createDetector(options).countFaces(path);
    expect(count).toBeGreaterThanOrEqual(least!);
    expect(count).toBeLessThanOrEqual(most!);
  });

  it('leaves out faces narrower than the minimum face size', async () => {
    const detector = detection();
    // The face in the whole photo is 0.14 of its width.
    await expect(detector.createDetector(options).countFaces('/tiny-face.jpg')).resolves.toBe(1);
    await expect(detector.createDetector({ ...options, minFaceSize: 0.2 }).countFaces('/tiny-face.jpg')).resolves.toBe(0);
  });

  it('fails for a file that is not a picture and after close', async () => {
    const detector = detection().createDetector(options);
    await expect(detector.countFaces('/broken.jpg')).rejects.toThrow();
    await detector.close();
    await expect(detector.countFaces('/one.jpg')).rejects.toThrow('closed');
  });

  it('finds the same boxes and scores as face-api itself', async () => {
    const manifest = (await (await fetch(tinyFaceDetectorModel.manifestUrl)).json()) as Array<{ weights: WeightSpec[] }>;
    const weights = await (await fetch(tinyFaceDetectorModel.weightsUrl)).arrayBuffer();
    const net = new TinyFaceNet(decodeWeights(manifest[0]!.weights, weights));
    // Loaded as the plain bundle file, so the dev server does not re-bundle
    // its dependencies (and reload every test page) halfway through a run.
    const faceapi = (await import(/* @vite-ignore */ faceApiUrl)) as typeof import('@vladmandic/face-api');
    await (faceapi.tf as unknown as { setBackend(name: string): Promise<boolean> }).setBackend('cpu');
    faceapi.nets.tinyFaceDetector.loadFromWeightMap(
      faceapi.tf.io.decodeWeights(weights, manifest[0]!.weights as Parameters<typeof faceapi.tf.io.decodeWeights>[1]),
    );
    for (const path of ['/one.jpg', '/group.jpg', '/crowd.jpg']) {
      const image = await pixels(photos.get(path)!, 416);
      const ours = net.detect(image.data, image.width, image.height, 416);
      const input = faceapi.tf.browser.fromPixels(image);
      const theirs = await faceapi.nets.tinyFaceDetector.locateFaces(input, new faceapi.TinyFaceDetectorOptions({ inputSize: 416 }));
      input.dispose();
      expect(ours).toHaveLength(theirs.length);
      ours.forEach((box, i) => {
        const other = theirs[i]!;
        expect(box.score).toBeCloseTo(other.score, 3);
        expect(box.x).toBeCloseTo(other.relativeBox.x, 3);
        expect(box.y).toBeCloseTo(other.relativeBox.y, 3);
        expect(box.width).toBeCloseTo(other.relativeBox.width, 3);
        expect(box.height).toBeCloseTo(other.relativeBox.height, 3);
      });
    }
  }, 60_000);
});
