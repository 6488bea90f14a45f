// The benchmark page: the app's own preparation path (browser adapters, the
// photo pool's workers, the "/data/" folder in IndexedDB) beside decoding
// alone and a plain main-thread version. Driven by scripts/bench.mjs.
import { installPlatform, pickedFiles, pickedOrStoredFiles, platform } from 'host';
import { AxiosHttp, tinyFaceDetectorModel, WebFaceDetection, WebFiles, WebImage } from 'host/adapters';
import { FaceDetectorService, FileHelper, PhotoPreparer, TrainingRepository } from 'glimmora';
// oxlint-disable-next-line import/default -- a ?url import yields the file's address
import faceApiUrl from '@vladmandic/face-api/dist/face-api.esm.js?url';

interface Run {
  name: string;
  totalMs: number;
  perPhoto?: { median: number; max: number };
  /** Pipelined runs: when the first result came. */
  firstMs?: number;
}

type FaceApi = typeof import('@vladmandic/face-api');

function stats(values: number[]): { median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, max: sorted[sorted.length - 1]! };
}

// Time the page spends in the files port during a pipelined run: the writes
// of the copies and the face test's reads of them happen on the main thread.
const storage = { writeMs: 0, readMs: 0 };
class TimedFiles extends WebFiles {
  override async write(path: string, data: Uint8Array | string): Promise<void> {
    const t = performance.now();
    try {
      await super.write(path, data);
    } finally {
      storage.writeMs += performance.now() - t;
    }
  }

  override async read(path: string): Promise<Uint8Array> {
    const t = performance.now();
    try {
      return await super.read(path);
    } finally {
      storage.readMs += performance.now() - t;
    }
  }
}

installPlatform({
  files: new TimedFiles(),
  http: new AxiosHttp(),
  image: new WebImage(pickedOrStoredFiles(() => platform().files)),
  faceDetection: new WebFaceDetection(pickedOrStoredFiles(() => platform().files)),
});

// BENCH_LOOKAHEAD tries another look-ahead than the preparer's own.
function lookahead(): [] | [number] {
  const value = new URLSearchParams(location.search).get('lookahead');
  return value ? [Number(value)] : [];
}

// Per photo: the wait between one result and the next, as the upload page
// sees it (the first one from the start).
async function pipelined(name: string, photos: File[]): Promise<{ run: Run; stored: Run[]; faces: boolean[]; ordered: boolean }> {
  const repository = new TrainingRepository();
  const detector = new FaceDetectorService();
  await repository.clearDataDirectory();
  const paths = photos.map((photo) => pickedFiles.register(photo));
  const preparer = new PhotoPreparer(
    (path) => repository.resizeImage(path),
    (copy) => detector.checkFaceFromImage(copy),
    ...lookahead(),
  );
  storage.writeMs = 0;
  storage.readMs = 0;
  const gaps: number[] = [];
  const faces: boolean[] = [];
  const seen: string[] = [];
  const start = performance.now();
  let last = start;
  for await (const photo of preparer.prepare(paths)) {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    faces.push(photo.hasOneFace && photo.compressedPath !== null);
    seen.push(photo.path);
  }
  const totalMs = performance.now() - start;
  await detector.dispose();
  const run = { name, totalMs, perPhoto: stats(gaps), firstMs: gaps[0] ?? 0 };
  const stored = [
    { name: `  ${name}: waits on writes of copies (summed)`, totalMs: storage.writeMs },
    { name: `  ${name}: waits on reads of copies (summed)`, totalMs: storage.readMs },
  ];
  return { run, stored, faces, ordered: seen.every((path, i) => path === paths[i]) };
}

// The two halves of the work alone, every photo at once in the workers: how
// much of the pipelined total each one takes on this machine.
async function halves(photos: File[]): Promise<Run[]> {
  const paths = photos.map((photo) => pickedFiles.register(photo));
  let start = performance.now();
  const copies = await Promise.all(
    paths.map((path) => platform().image.compressJpeg({ path, minWidth: 1920, minHeight: 1080, quality: 80 })),
  );
  const compression = performance.now() - start;
  for (let i = 0; i < copies.length; i++) await platform().files.write(`/bench/${i}.jpeg`, copies[i]!);
  const detector = platform().faceDetection.createDetector(FaceDetectorService.options);
  start = performance.now();
  await Promise.all(copies.map((_, i) => detector.countFaces(`/bench/${i}.jpeg`)));
  const faceTest = performance.now() - start;
  await detector.close();
  await platform().files.delete('/bench');
  return [
    { name: 'compression alone, all at once in workers', totalMs: compression },
    { name: 'face test alone, all at once in workers', totalMs: faceTest },
  ];
}

async function decodeAll(photos: File[]): Promise<Run> {
  const start = performance.now();
  const bitmaps = await Promise.all(photos.map((photo) => createImageBitmap(photo)));
  const totalMs = performance.now() - start;
  for (const bitmap of bitmaps) bitmap.close();
  return { name: 'decoding alone, all at once', totalMs };
}

async function decodeEach(photos: File[]): Promise<Run> {
  const times: number[] = [];
  const start = performance.now();
  for (const photo of photos) {
    const t = performance.now();
    (await createImageBitmap(photo)).close();
    times.push(performance.now() - t);
  }
  return { name: 'decoding alone, one after another', totalMs: performance.now() - start, perPhoto: stats(times) };
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.8),
  );
}

// What a first version would do: decode at full size into a canvas, scale,
// encode, then run face-api itself on the copy, one photo after another.
async function plain(photos: File[]): Promise<Run> {
  const faceapi = (await import(/* @vite-ignore */ faceApiUrl)) as FaceApi;
  const manifest = (await (await fetch(tinyFaceDetectorModel.manifestUrl)).json()) as Array<{ weights: unknown }>;
  const weights = await (await fetch(tinyFaceDetectorModel.weightsUrl)).arrayBuffer();
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(
    faceapi.tf.io.decodeWeights(weights, manifest[0]!.weights as Parameters<typeof faceapi.tf.io.decodeWeights>[1]),
  );
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: 416 });
  const warm = document.createElement('canvas');
  warm.width = 416;
  warm.height = 312;
  await faceapi.detectAllFaces(warm, options);
  const times: number[] = [];
  const start = performance.now();
  for (const photo of photos) {
    const t = performance.now();
    const full = await createImageBitmap(photo);
    const scale = Math.max(1, Math.min(full.width / 1920, full.height / 1080));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(full.width / scale);
    canvas.height = Math.round(full.height / scale);
    canvas.getContext('2d')!.drawImage(full, 0, 0, canvas.width, canvas.height);
    full.close();
    const copy = await canvasBlob(canvas);
    const decoded = await createImageBitmap(copy);
    const input = document.createElement('canvas');
    input.width = decoded.width;
    input.height = decoded.height;
    input.getContext('2d')!.drawImage(decoded, 0, 0);
    decoded.close();
    const found = await faceapi.detectAllFaces(input, options);
    void found.filter((face) => face.relativeBox.width >= 0.1).length;
    times.push(performance.now() - t);
  }
  return { name: 'plain main-thread version', totalMs: performance.now() - start, perPhoto: stats(times) };
}

async function runBench(urls: string[]): Promise<{ runs: Run[]; faces: number[]; ordered: boolean }> {
  const photos = await Promise.all(
    urls.map(
      async (url, i) =>
        new File([await (await fetch(url)).blob()], url.slice(url.lastIndexOf('/') + 1), { type: 'image/jpeg', lastModified: i }),
    ),
  );
  await new FileHelper().init();
  const runs: Run[] = [];
  const cold = await pipelined('pipelined in workers (cold)', photos);
  runs.push(cold.run);
  const warm = await pipelined('pipelined in workers (warm)', photos);
  runs.push(warm.run);
  runs.push(...warm.stored);
  runs.push(...(await halves(photos)));
  runs.push(await decodeAll(photos));
  runs.push(await decodeEach(photos));
  runs.push(await plain(photos));
  return { runs, faces: warm.faces.map((face) => (face ? 1 : 0)), ordered: cold.ordered && warm.ordered };
}

const scope = window as unknown as { runBench: typeof runBench; benchReady: boolean };
scope.runBench = runBench;
scope.benchReady = true;
