// The benchmark page: the app's own preparation path (browser adapters, the
// photo pool's workers, the "/data/" folder in IndexedDB) beside decoding
// alone and a plain page version of the same work. Driven by
// scripts/bench/photos.mjs, one browser per measured session.
import { installPlatform, pickedFiles, pickedOrStoredFiles, platform } from 'host';
import { AxiosHttp, PhotoPool, tinyFaceDetectorModel, WebFaceDetection, WebFiles, WebImage } from 'host/adapters';
import { FaceDetectorService, FileHelper, PhotoPreparer, TrainingRepository } from 'glimmora';
// oxlint-disable-next-line import/default -- a ?url import yields the file's address
import faceApiUrl from '@vladmandic/face-api/dist/face-api.esm.js?url';
// The bench's own pair of adapters needs a verdict store apart from the shared one.
import { FaceVerdicts } from '../../host/src/ports/face_detection/face_verdicts';

interface Run {
  name: string;
  totalMs: number;
  perPhoto?: { median: number; max: number };
  /** Pipelined runs: when the first result came. */
  firstMs?: number;
}

interface FaceApiInPage {
  tf: {
    setWasmPaths(paths: Record<string, string>): void;
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
    env(): { set(flag: string, value: boolean): void };
    io: { decodeWeights(data: ArrayBuffer, specs: unknown): unknown };
  };
  nets: { tinyFaceDetector: { loadFromWeightMap(weights: unknown): void } };
  TinyFaceDetectorOptions: new (options: { inputSize: number; scoreThreshold: number }) => unknown;
  detectAllFaces(input: HTMLCanvasElement, options: unknown): Promise<Array<{ relativeBox: { width: number } }>>;
}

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

// "?pool=unbounded" gives the pool one worker per core less one and no
// memory budget, as it was before the budget; otherwise the pool sizes
// itself from what the page reports.
const params = new URLSearchParams(location.search);
const pool =
  params.get('pool') === 'unbounded'
    ? new PhotoPool({ size: Math.max(1, navigator.hardwareConcurrency - 1), memoryBudgetBytes: Number.POSITIVE_INFINITY })
    : new PhotoPool();
const lookahead: [] | [number] = params.get('lookahead') ? [Number(params.get('lookahead'))] : [];

installPlatform({
  files: new TimedFiles(),
  http: new AxiosHttp(),
  image: new WebImage(
    pickedOrStoredFiles(() => platform().files),
    pool,
  ),
  faceDetection: new WebFaceDetection(
    pickedOrStoredFiles(() => platform().files),
    tinyFaceDetectorModel,
    pool,
  ),
});

let photos: File[] = [];

async function loadPhotos(urls: string[]): Promise<{ count: number; megabytes: number }> {
  photos = await Promise.all(
    urls.map(
      async (url, i) =>
        new File([await (await fetch(url)).blob()], url.slice(url.lastIndexOf('/') + 1), { type: 'image/jpeg', lastModified: i }),
    ),
  );
  await new FileHelper().init();
  return { count: photos.length, megabytes: photos.reduce((sum, photo) => sum + photo.size, 0) / 1e6 };
}

/** The workers started and the face engine loaded in each, as the upload page does when it opens. */
async function warmUp(): Promise<Run> {
  const start = performance.now();
  await PhotoPreparer.warmUp();
  return { name: 'warm-up of the workers (when the upload page opens)', totalMs: performance.now() - start };
}

// Per photo: the wait between one result and the next, as the upload page
// sees it (the first one from the start).
async function pipelined(name: string): Promise<{ run: Run; stored: Run[]; faces: number[]; ordered: boolean }> {
  const repository = new TrainingRepository();
  const detector = new FaceDetectorService();
  await repository.clearDataDirectory();
  const paths = photos.map((photo) => pickedFiles.register(photo));
  const preparer = new PhotoPreparer(
    (path) => repository.resizeImage(path),
    (copy) => detector.checkFaceFromImage(copy),
    ...lookahead,
  );
  storage.writeMs = 0;
  storage.readMs = 0;
  const gaps: number[] = [];
  const faces: number[] = [];
  const seen: string[] = [];
  const start = performance.now();
  let last = start;
  for await (const photo of preparer.prepare(paths)) {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    faces.push(photo.hasOneFace && photo.compressedPath !== null ? 1 : 0);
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
async function halves(): Promise<Run[]> {
  const paths = photos.map((photo) => pickedFiles.register(photo));
  // Adapters of their own: the compression does no face work, and the face test decodes every copy.
  const read = pickedOrStoredFiles(() => platform().files);
  const image = new WebImage(read, pool, new FaceVerdicts());
  const faces = new WebFaceDetection(read, tinyFaceDetectorModel, pool, new FaceVerdicts());
  let start = performance.now();
  const copies = await Promise.all(paths.map((path) => image.compressJpeg({ path, minWidth: 1920, minHeight: 1080, quality: 80 })));
  const compression = performance.now() - start;
  for (let i = 0; i < copies.length; i++) await platform().files.write(`/bench/${i}.jpeg`, copies[i]!);
  const detector = faces.createDetector(FaceDetectorService.options);
  start = performance.now();
  await Promise.all(copies.map((_, i) => detector.countFaces(`/bench/${i}.jpeg`)));
  const faceTest = performance.now() - start;
  await detector.close();
  await platform().files.delete('/bench');
  return [
    { name: 'compression alone (no face work), all at once in workers', totalMs: compression },
    { name: 'face test alone, decoding each copy, all at once in workers', totalMs: faceTest },
  ];
}

// The decode floors: every photo decoded at once on the browser's decoder
// threads, whole and at the eighth of its size the pipeline decodes a photo
// at for a copy within 1920 x 1080 (half the size for these photos).
async function floors(prefix = ''): Promise<Run[]> {
  let start = performance.now();
  const bitmaps = await Promise.all(photos.map((photo) => createImageBitmap(photo)));
  const full = performance.now() - start;
  const { width, height } = bitmaps[0]!;
  for (const bitmap of bitmaps) bitmap.close();
  const eighths = Math.ceil(8 * Math.max(1920 / width, 1080 / height) - 1e-9);
  const scaledWidth = Math.ceil((width * eighths) / 8);
  const scaledHeight = Math.ceil((height * eighths) / 8);
  start = performance.now();
  await Promise.all(
    photos.map(async (photo) => {
      const decoder = new ImageDecoder({
        data: photo.stream(),
        type: 'image/jpeg',
        desiredWidth: scaledWidth,
        desiredHeight: scaledHeight,
      });
      try {
        (await decoder.decode()).image.close();
      } finally {
        decoder.close();
      }
    }),
  );
  const scaled = performance.now() - start;
  const times: number[] = [];
  start = performance.now();
  for (const photo of photos) {
    const t = performance.now();
    (await createImageBitmap(photo)).close();
    times.push(performance.now() - t);
  }
  const each = performance.now() - start;
  return [
    { name: `${prefix}decoding alone, all at once, full scale (${width} x ${height})`, totalMs: full },
    { name: `${prefix}decoding alone, all at once, at the pipeline's scale (${scaledWidth} x ${scaledHeight})`, totalMs: scaled },
    { name: `${prefix}decoding alone, one after another, full scale`, totalMs: each, perPhoto: stats(times) },
  ];
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.8),
  );
}

// What a careful developer would write with the maintained library at its
// best backend here and the app's settings, one photo after another on the
// page: decode, scale into a canvas within 1920 x 1080, encode the copy, then
// face-api's tiny face detector on the WebAssembly backend at input size 320
// on the copy drawn at that size, counting faces of a tenth of its width.
async function plain(): Promise<{ run: Run; faces: number[] }> {
  const faceapi = (await import(/* @vite-ignore */ faceApiUrl)) as FaceApiInPage;
  const wasm = tinyFaceDetectorModel.wasmUrls;
  faceapi.tf.setWasmPaths({
    'tfjs-backend-wasm.wasm': wasm.plain,
    'tfjs-backend-wasm-simd.wasm': wasm.simd,
    'tfjs-backend-wasm-threaded-simd.wasm': wasm.threadedSimd,
  });
  faceapi.tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  if (!(await faceapi.tf.setBackend('wasm'))) throw new Error('no wasm backend');
  await faceapi.tf.ready();
  const manifest = (await (await fetch(tinyFaceDetectorModel.manifestUrl)).json()) as Array<{ weights: unknown[] }>;
  const weights = await (await fetch(tinyFaceDetectorModel.weightsUrl)).arrayBuffer();
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(faceapi.tf.io.decodeWeights(weights, manifest[0]!.weights));
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: 320, scoreThreshold: 0.5 });
  const warm = document.createElement('canvas');
  warm.width = 320;
  warm.height = 240;
  await faceapi.detectAllFaces(warm, options);
  const times: number[] = [];
  const faces: number[] = [];
  const start = performance.now();
  for (const photo of photos) {
    const t = performance.now();
    const full = await createImageBitmap(photo, { imageOrientation: 'from-image' });
    const scale = Math.max(1, Math.min(full.width / 1920, full.height / 1080));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(full.width / scale);
    canvas.height = Math.round(full.height / scale);
    const context = canvas.getContext('2d')!;
    context.imageSmoothingQuality = 'high';
    context.drawImage(full, 0, 0, canvas.width, canvas.height);
    full.close();
    const copy = await canvasBlob(canvas);
    const decoded = await createImageBitmap(copy);
    const k = 320 / Math.max(decoded.width, decoded.height);
    const input = document.createElement('canvas');
    input.width = Math.round(decoded.width * k);
    input.height = Math.round(decoded.height * k);
    const inputContext = input.getContext('2d')!;
    inputContext.imageSmoothingQuality = 'high';
    inputContext.drawImage(decoded, 0, 0, input.width, input.height);
    decoded.close();
    const found = await faceapi.detectAllFaces(input, options);
    faces.push(found.filter((face) => face.relativeBox.width >= 0.1).length === 1 ? 1 : 0);
    times.push(performance.now() - t);
  }
  const run = { name: 'plain page version (face-api on wasm at 320)', totalMs: performance.now() - start, perPhoto: stats(times) };
  return { run, faces };
}

const scope = window as unknown as Record<string, unknown>;
Object.assign(scope, { loadPhotos, warmUp, pipelined, halves, floors, plain, benchReady: true });
