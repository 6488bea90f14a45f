import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { platform, type FaceDetectionPort, type FaceDetector, type FaceDetectorOptions } from 'host';
import { FaceEngine, type FaceApi, type WeightsManifest } from 'host/adapters';

// The same input size and score threshold as the browser's adapter.
const INPUT_SIZE = 320;
const SCORE_THRESHOLD = 0.5;

let engine: Promise<FaceEngine> | null = null;

/**
 * face-api's tiny face detector from the package's own files, on its CPU
 * backend: the same library and net as the browser's, where no page serves
 * the WebAssembly files.
 */
function loadEngine(): Promise<FaceEngine> {
  engine ??= (async () => {
    const folder = dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json'));
    const faceapi = await importAsInBrowser();
    const manifest = JSON.parse(
      await readFile(join(folder, 'model', 'tiny_face_detector_model-weights_manifest.json'), 'utf8'),
    ) as WeightsManifest;
    const weights = await readFile(join(folder, 'model', 'tiny_face_detector_model.bin'));
    const buffer = weights.buffer.slice(weights.byteOffset, weights.byteOffset + weights.byteLength) as ArrayBuffer;
    return FaceEngine.start(faceapi, 'cpu', manifest, buffer);
  })();
  return engine;
}

/**
 * The bundle's TensorFlow.js picks its Node platform under Node, and that
 * platform needs the `util` module the browser bundle leaves out. Seen as a
 * worker while it loads, it takes its browser platform, which needs only
 * `fetch`, `TextEncoder` and `performance` that Node has.
 */
async function importAsInBrowser(): Promise<FaceApi> {
  const scope = globalThis as { WorkerGlobalScope?: unknown };
  const had = 'WorkerGlobalScope' in scope;
  if (!had) scope.WorkerGlobalScope = class {};
  try {
    const faceapi = (await import('@vladmandic/face-api/dist/face-api.esm.js')) as unknown as FaceApi;
    // Its CPU backend would otherwise ask on first use for the Node backend.
    faceapi.tf.env().set('IS_NODE', false);
    return faceapi;
  } finally {
    if (!had) delete scope.WorkerGlobalScope;
  }
}

/** The face-detection port in Node: the browser's engine, fed by sharp. */
export class NodeFaceDetection implements FaceDetectionPort {
  async warmUp(): Promise<void> {
    await loadEngine();
  }

  createDetector(options: FaceDetectorOptions): FaceDetector {
    let closed = false;
    return {
      async countFaces(path: string): Promise<number> {
        if (closed) throw new Error('face detection: the detector is closed');
        const input = Buffer.from(await platform().files.read(path));
        const { data, info } = await sharp(input)
          .rotate()
          .resize(INPUT_SIZE, INPUT_SIZE, { fit: 'inside' })
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        const pixels = { data: new Uint8Array(data.buffer, data.byteOffset, data.length), width: info.width, height: info.height };
        const faces = await (await loadEngine()).detect(pixels, INPUT_SIZE, SCORE_THRESHOLD);
        return faces.filter((face) => face.width >= options.minFaceSize).length;
      },
      async close(): Promise<void> {
        closed = true;
      },
    };
  }
}
