// face-api's tiny face detector on the WebAssembly backend of its bundled
// TensorFlow.js, loaded once per worker of the photo pool (or once in the
// page where workers are missing). The library, its model and the backend's
// .wasm files are all served with the app; nothing comes from elsewhere.

/** Where the engine's files are served. */
export interface FaceModel {
  manifestUrl: string;
  weightsUrl: string;
  /** face-api's ES module bundle, which carries TensorFlow.js and its backends. */
  libraryUrl: string;
  /** The WebAssembly backend's binaries: plain, with SIMD, with SIMD and threads. */
  wasmUrls: { plain: string; simd: string; threadedSimd: string };
}

/** A face found, in coordinates relative to the picture (0 to 1). */
export interface RelativeBox {
  x: number;
  y: number;
  width: number;
  height: number;
  score: number;
}

// The few members of face-api and its TensorFlow.js that the engine uses.
interface Tensor {
  dispose(): void;
}
/** RGBA pixels, as in `ImageData`. */
export interface Pixels {
  data: Uint8Array | Uint8ClampedArray;
  width: number;
  height: number;
}

/** face-api's module, as `import('@vladmandic/face-api')` gives it. */
export interface FaceApi {
  tf: {
    setWasmPaths(paths: Record<string, string>): void;
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
    env(): { set(flag: string, value: boolean): void };
    browser: { fromPixels(pixels: Pixels): Tensor };
    io: { decodeWeights(data: ArrayBuffer, specs: unknown): unknown };
  };
  nets: {
    tinyFaceDetector: {
      loadFromWeightMap(weights: unknown): void;
      locateFaces(input: Tensor, options: unknown): Promise<Array<{ score: number; relativeBox: Omit<RelativeBox, 'score'> }>>;
    };
  };
  TinyFaceDetectorOptions: new (options: { inputSize: number; scoreThreshold: number }) => unknown;
  env: { setEnv(env: Record<string, unknown>): void };
}

/**
 * face-api knows a page and Node, not a worker. It is handed tensors only,
 * so the environment needs no working image or video element: offscreen
 * canvases and classes that nothing is an instance of are enough.
 */
function workerEnvironment(): Record<string, unknown> {
  class Unused {}
  return {
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: Unused,
    ImageData,
    Video: Unused,
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: () => new Unused(),
    createVideoElement: () => new Unused(),
    fetch: (input: RequestInfo, init?: RequestInit) => fetch(input, init),
    readFile: () => {
      throw new Error('readFile - no file system in a worker');
    },
  };
}

/** A tfjs weights manifest, as the model folder has it. */
export type WeightsManifest = Array<{ weights: unknown[] }>;

export class FaceEngine {
  private constructor(private readonly faceapi: FaceApi) {}

  /** The engine from the served files, on the WebAssembly backend. */
  static async load(model: FaceModel): Promise<FaceEngine> {
    const faceapi = (await import(/* @vite-ignore */ model.libraryUrl)) as FaceApi;
    const { tf } = faceapi;
    if (typeof document === 'undefined') faceapi.env.setEnv(workerEnvironment());
    tf.setWasmPaths({
      'tfjs-backend-wasm.wasm': model.wasmUrls.plain,
      'tfjs-backend-wasm-simd.wasm': model.wasmUrls.simd,
      'tfjs-backend-wasm-threaded-simd.wasm': model.wasmUrls.threadedSimd,
    });
    // Every worker of the pool is busy with photos of its own; threads of
    // the backend would only fight them for the same cores.
    tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    const [manifest, weights] = await Promise.all([fetchOk(model.manifestUrl), fetchOk(model.weightsUrl)]);
    return FaceEngine.start(faceapi, 'wasm', (await manifest.json()) as WeightsManifest, await weights.arrayBuffer());
  }

  /** The engine from a loaded library and model on one of its backends. */
  static async start(faceapi: FaceApi, backend: 'wasm' | 'cpu', manifest: WeightsManifest, weights: ArrayBuffer): Promise<FaceEngine> {
    const { tf } = faceapi;
    if (!(await tf.setBackend(backend))) throw new Error(`face engine: the ${backend} backend did not start`);
    await tf.ready();
    faceapi.nets.tinyFaceDetector.loadFromWeightMap(
      tf.io.decodeWeights(
        weights,
        manifest.flatMap((group) => group.weights),
      ),
    );
    return new FaceEngine(faceapi);
  }

  /** Faces in RGBA pixels whose longer side is already the net's input size. */
  async detect(pixels: Pixels, inputSize: number, scoreThreshold: number): Promise<RelativeBox[]> {
    const input = this.faceapi.tf.browser.fromPixels(pixels);
    try {
      const found = await this.faceapi.nets.tinyFaceDetector.locateFaces(
        input,
        new this.faceapi.TinyFaceDetectorOptions({ inputSize, scoreThreshold }),
      );
      return found.map(({ score, relativeBox }) => ({
        x: relativeBox.x,
        y: relativeBox.y,
        width: relativeBox.width,
        height: relativeBox.height,
        score,
      }));
    } finally {
      input.dispose();
    }
  }
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`face model: HTTP ${response.status} for ${url}`);
  return response;
}

const engines = new Map<string, Promise<FaceEngine>>();

/** One engine per set of files in this worker; a failed load is tried again on the next use. */
export function faceEngine(model: FaceModel): Promise<FaceEngine> {
  const key = `${model.libraryUrl}\u0000${model.manifestUrl}\u0000${model.weightsUrl}`;
  let engine = engines.get(key);
  if (!engine) {
    engine = FaceEngine.load(model);
    engines.set(key, engine);
    engine.catch(() => engines.delete(key));
  }
  return engine;
}
