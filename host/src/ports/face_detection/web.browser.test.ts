/*
 * Checks browser face counting with real photos, real workers and the real net. The first suite
 * reads sample photos from a map of made-up paths and compares counts, boxes and scores with fixed
 * expectations, then covers warm-up, the size limit and failures. The second suite lets the image
 * port and the face detector share one verdict store, and uses the recorded task kinds to tell
 * whether a count came from the compression or from a separate decode. Pools hold workers, so each
 * one is closed after use.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import groupUrl from '@vladmandic/face-api/demo/sample1.jpg?url';
import singleUrl from '@vladmandic/face-api/demo/sample2.jpg?url';
import crowdUrl from '@vladmandic/face-api/demo/sample6.jpg?url';
import { PhotoPool } from '../image/photo_pool';
import type { PhotoTask, PhotoTaskResult } from '../image/photo_tasks';
import { WebImage } from '../image/web';
import { FaceVerdicts } from './face_verdicts';
import type { FaceDetectorOptions } from './port';
import { tinyFaceDetectorModel, WebFaceDetection } from './web';
import { FaceEngine } from './face_api_engine';

// What the hand-written net this engine replaced found on the fixtures at
// the app's input size of 320 (x, y, width, height, score), so its
// verdicts and boxes stay held after it is gone.
const HAND_WRITTEN: Record<string, number[][]> = {
  '/one.jpg': [[0.404, 0.2063, 0.2955, 0.2923, 0.8948]],
  '/group.jpg': [
    [0.4025, 0.3217, 0.1601, 0.2137, 0.723],
    [0.7552, 0.1449, 0.1612, 0.2234, 0.6042],
  ],
  '/crowd.jpg': [
    [0.5665, 0.201, 0.1583, 0.1776, 0.8457],
    [0.7486, 0.2, 0.1635, 0.1782, 0.783],
    [0.0925, 0.3483, 0.1649, 0.1801, 0.7346],
    [0.4497, 0.224, 0.1376, 0.1665, 0.5408],
    [0.31, 0.2578, 0.1425, 0.1637, 0.5144],
  ],
  '/none.jpg': [],
  '/tiny-face.jpg': [[0.7477, 0.1088, 0.1373, 0.1811, 0.5117]],
};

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
  // The fractions become whole source pixels. With x 0.55, y 0, w 0.45 and h 0.6, a bitmap of 1000
  // by 800 gives a 450 by 480 cut starting at (550, 0).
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
  // One factor for both sides keeps the proportions: 1600 by 1200 at size 320 gives 0.2, so 320 by
  // 240. A picture smaller than `size` is enlarged.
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
    // The full-width strip from 65 % of the height down to the bottom edge, where the group photo
    // shows no face.
    photos.set('/none.jpg', await crop(groupUrl, 0, 0.65, 1, 0.35));
    photos.set('/tiny-face.jpg', await blobOf(singleUrl));
    // Plain text bytes under a picture's name: reading succeeds, so the failure comes from
    // decoding.
    photos.set('/broken.jpg', new Blob([new TextEncoder().encode('not a picture')]));
    pool = new PhotoPool({ size: 2 });
  });
  afterAll(() => pool.close());

  // Each call builds a new port over the same pool. With no verdict store passed, these ports use
  // the shared one.
  const detection = () =>
    new WebFaceDetection(
      async (path) => {
        const blob = photos.get(path);
        // A mistyped path fails here by name instead of passing for a picture that cannot be
        // decoded.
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
    // Both bounds are inclusive, so the group photo of three may count as 2 or 3, while the
    // faceless strip must give exactly 0.
    const count = await detection().createDetector(options).countFaces(path);
    expect(count).toBeGreaterThanOrEqual(least!);
    expect(count).toBeLessThanOrEqual(most!);
  });

  it.each(Object.entries(HAND_WRITTEN))(
    'finds in the workers as many faces of a tenth of the width in %s as the hand-written net',
    async (path, boxes) => {
      const count = await detection().createDetector(options).countFaces(path);
      // Index 2 of a box is its width as a fraction of the picture. The same limit is applied here
      // as in `countFaces`; the narrowest listed box, 0.1373, still passes 0.1, so the crowd must
      // give 5.
      expect(count).toBe(boxes.filter((box) => box[2]! >= options.minFaceSize).length);
    },
  );

  it('finds the boxes and scores of the hand-written net it replaced', async () => {
    const engine = await FaceEngine.load(tinyFaceDetectorModel);
    for (const [path, boxes] of Object.entries(HAND_WRITTEN)) {
      // Runs the engine directly, without pool or width filter. Size 320 and threshold 0.5 must
      // equal the constants of the web port for the listed numbers to apply.
      const found = await engine.detect(await pixels(photos.get(path)!, 320), 320, 0.5);
      // The length is checked first because the loop below walks only the found boxes, and a
      // missing one would go unnoticed there.
      expect(found).toHaveLength(boxes.length);
      found.forEach((box, i) => {
        // Boxes are paired by index, so the engine must also return them in the listed order,
        // highest score first. For a listed 0.404, a found 0.4041 passes and 0.4043 fails.
        [box.x, box.y, box.width, box.height, box.score].forEach((value, k) => expect(Math.abs(value - boxes[i]![k]!)).toBeLessThan(2e-4));
      });
    }
  }, 60_000);

  it('loads the engine in every worker on warm-up, so counting starts at once', async () => {
    // A pool of its own, so no earlier test has already loaded the engine in its workers.
    const warmPool = new PhotoPool({ size: 2 });
    try {
      const detection = new WebFaceDetection(async () => photos.get('/one.jpg')!, tinyFaceDetectorModel, warmPool);
      await detection.warmUp();
      await expect(detection.createDetector(options).countFaces('/one.jpg')).resolves.toBe(1);
    } finally {
      warmPool.close();
    }
  });

  it('leaves out faces narrower than the minimum face size', async () => {
    const detector = detection();
    // The face in the whole photo is 0.14 of its width.
    await expect(detector.createDetector(options).countFaces('/tiny-face.jpg')).resolves.toBe(1);
    // The width limit is applied to the boxes after detection: the face is found again, but its
    // 0.1373 is below 0.2.
    await expect(detector.createDetector({ ...options, minFaceSize: 0.2 }).countFaces('/tiny-face.jpg')).resolves.toBe(0);
  });

  it('fails for a file that is not a picture and after close', async () => {
    const detector = detection().createDetector(options);
    await expect(detector.countFaces('/broken.jpg')).rejects.toThrow();
    await detector.close();
    // The closed flag is tested before the file is read, so even a good picture is refused.
    await expect(detector.countFaces('/one.jpg')).rejects.toThrow('closed');
  });
});

/** A pool that records the kinds of task it was given. */
class CountingPool extends PhotoPool {
  readonly kinds: string[] = [];
  override run<T extends PhotoTaskResult>(task: PhotoTask, bytes?: number): Promise<T> {
    // Recorded before the task runs, so the list keeps call order and includes tasks that fail.
    this.kinds.push(task.kind);
    return super.run<T>(task, bytes);
  }
}

describe('the face test of a copy the image port has just made', () => {
  const files = new Map<string, Blob>();
  let pool: CountingPool;
  beforeAll(async () => {
    files.set('/one.jpg', await crop(singleUrl, 0.55, 0, 0.45, 0.6));
    files.set('/group.jpg', await blobOf(groupUrl));
    files.set('/none.jpg', await crop(groupUrl, 0, 0.65, 1, 0.35));
  });
  beforeEach(() => {
    // A new pool for each test starts `kinds` empty, which the exact comparisons below rely on.
    pool = new CountingPool({ size: 2 });
  });
  afterEach(() => pool.close());
  const read = async (path: string) => {
    const blob = files.get(path);
    if (!blob) throw new Error(`no file ${path}`);
    return blob;
  };

  // The faceless picture matters here: an empty list of faces is an answer, and only null leads to
  // a decode.
  it.each(['/one.jpg', '/group.jpg', '/none.jpg'])(
    'of %s is answered from the compression, with the count of its own decode',
    async (path) => {
      const verdicts = new FaceVerdicts();
      // Must be built before the compression, since its constructor registers the net's settings
      // in `verdicts`. Without them the image port runs a plain `compressJpeg`.
      const detection = new WebFaceDetection(read, tinyFaceDetectorModel, pool, verdicts);
      const image = new WebImage(read, pool, verdicts);
      const copy = (await image.compressJpeg({ path, minWidth: 1920, minHeight: 1080, quality: 80 }))!;
      // The verdict is looked up by a digest of the bytes, so a new Blob under another path still
      // matches.
      files.set(`/copy${path}`, new Blob([copy as BlobPart]));
      const answered = await detection.createDetector(options).countFaces(`/copy${path}`);
      // Still one task after counting, so the count needed no decode.
      expect(pool.kinds).toEqual(['prepareJpeg']);
      // The same copy tested by decoding it, as without the compression's answer.
      const decoded = await new WebFaceDetection(read, tinyFaceDetectorModel, pool, new FaceVerdicts())
        .createDetector(options)
        .countFaces(`/copy${path}`);
      // The empty verdict store has no answer for these bytes, which forces the second task.
      expect(pool.kinds).toEqual(['prepareJpeg', 'detectFaces']);
      expect(answered).toBe(decoded);
    },
  );

  it('decodes a copy it has no answer for, and compresses without face work while no browser face test is in use', async () => {
    const verdicts = new FaceVerdicts();
    const image = new WebImage(read, pool, verdicts);
    const copy = (await image.compressJpeg({ path: '/one.jpg', minWidth: 1920, minHeight: 1080, quality: 80 }))!;
    expect(pool.kinds).toEqual(['compressJpeg']);
    files.set('/plain-copy.jpg', new Blob([copy as BlobPart]));
    // Building the port registers the settings only now, after the copy was made, so the lookup
    // finds nothing and the copy is decoded.
    await expect(
      new WebFaceDetection(read, tinyFaceDetectorModel, pool, verdicts).createDetector(options).countFaces('/plain-copy.jpg'),
    ).resolves.toBe(1);
    expect(pool.kinds).toEqual(['compressJpeg', 'detectFaces']);
  });
});
