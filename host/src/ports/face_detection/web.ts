import manifestUrl from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json?url';
import weightsUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
// oxlint-disable-next-line import/default -- a ?url import yields the file's address
import libraryUrl from '@vladmandic/face-api/dist/face-api.esm.js?url';
import plainWasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import simdWasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import threadedSimdWasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import { sharedPhotoPool, type PhotoPool } from '../image/photo_pool';
import { taskBytes, type PhotoTask } from '../image/photo_tasks';
import type { SourceReader } from '../image/source_reader';
import type { FaceModel, RelativeBox } from './face_api_engine';
import { faceDigest, sharedFaceVerdicts, type FaceVerdicts } from './face_verdicts';
import type { FaceDetectionPort, FaceDetector, FaceDetectorOptions } from './port';

/**
 * face-api's tiny face detector, its library and the WebAssembly backend,
 * served with the app from the packages' own files. The library is loaded
 * as its plain bundle file: each worker imports it only when it first needs
 * it, and the backend's glue code matches the .wasm files of the same
 * TensorFlow.js version.
 */
export const tinyFaceDetectorModel: FaceModel = {
  manifestUrl,
  weightsUrl,
  libraryUrl,
  wasmUrls: { plain: plainWasmUrl, simd: simdWasmUrl, threadedSimd: threadedSimdWasmUrl },
};

// Faces of a tenth of the picture's width and more are all that count, so
// the net's 320 input (32 pixels for such a face) is enough and costs 40 %
// less than the library's default of 416. The library's score threshold.
const INPUT_SIZE = 320;
const SCORE_THRESHOLD = 0.5;

/**
 * face-api's tiny face detector, run in the photo pool's workers. Landmarks,
 * contours, classification and tracking are not offered by this net and are
 * never needed for counting; faces narrower than `minFaceSize` are left out,
 * as ML Kit does. A copy the image port has just made is answered from the
 * faces found on the pixels it was made from, without decoding it again.
 */
export class WebFaceDetection implements FaceDetectionPort {
  constructor(
    private readonly read: SourceReader,
    private readonly model: FaceModel = tinyFaceDetectorModel,
    private readonly pool: PhotoPool = sharedPhotoPool(),
    private readonly verdicts: FaceVerdicts = sharedFaceVerdicts(),
  ) {
    verdicts.use({ model, inputSize: INPUT_SIZE, scoreThreshold: SCORE_THRESHOLD });
  }

  /** Loads the engine in every worker of the pool, starting those not yet running. */
  warmUp(): Promise<void> {
    return this.pool.warmUp({ kind: 'loadFaceEngine', model: this.model });
  }

  createDetector(options: FaceDetectorOptions): FaceDetector {
    let closed = false;
    return {
      countFaces: async (path: string): Promise<number> => {
        if (closed) throw new Error('face detection: the detector is closed');
        const source = await this.read(path);
        const faces = (await this.known(source)) ?? (await this.detect(source));
        return faces.filter((face) => face.width >= options.minFaceSize).length;
      },
      async close(): Promise<void> {
        closed = true;
      },
    };
  }

  private async known(source: Blob): Promise<RelativeBox[] | null> {
    const settings = this.verdicts.settings;
    if (settings === null) return null;
    return this.verdicts.lookup(faceDigest(new Uint8Array(await source.arrayBuffer()), settings));
  }

  private async detect(source: Blob): Promise<RelativeBox[]> {
    const task: PhotoTask = { kind: 'detectFaces', source, model: this.model, inputSize: INPUT_SIZE, scoreThreshold: SCORE_THRESHOLD };
    return this.pool.run<RelativeBox[]>(task, await taskBytes(task));
  }
}
