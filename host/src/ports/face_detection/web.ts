import manifestUrl from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json?url';
import weightsUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import { sharedPhotoPool, type PhotoPool } from '../image/photo_pool';
import type { FaceModel } from '../image/photo_tasks';
import type { SourceReader } from '../image/source_reader';
import type { FaceDetectionPort, FaceDetector, FaceDetectorOptions } from './port';
import type { RelativeBox } from './tiny_face_net';

/** face-api's tiny face detector weights, served with the app from the package's model folder. */
export const tinyFaceDetectorModel: FaceModel = { manifestUrl, weightsUrl };

// Faces of a tenth of the picture's width and more are all that count, so
// the net's 320 input (32 pixels for such a face) is enough and costs 40 %
// less than the library's default of 416. The library's score threshold.
const INPUT_SIZE = 320;
const SCORE_THRESHOLD = 0.5;

/**
 * face-api's tiny face detector, run in the photo pool's workers. Landmarks,
 * contours, classification and tracking are not offered by this net and are
 * never needed for counting; faces narrower than `minFaceSize` are left out,
 * as ML Kit does.
 */
export class WebFaceDetection implements FaceDetectionPort {
  constructor(
    private readonly read: SourceReader,
    private readonly model: FaceModel = tinyFaceDetectorModel,
    private readonly pool: PhotoPool = sharedPhotoPool(),
  ) {}

  createDetector(options: FaceDetectorOptions): FaceDetector {
    let closed = false;
    return {
      countFaces: async (path: string): Promise<number> => {
        if (closed) throw new Error('face detection: the detector is closed');
        const source = await this.read(path);
        const faces = await this.pool.run<RelativeBox[]>({
          kind: 'detectFaces',
          source,
          model: this.model,
          inputSize: INPUT_SIZE,
          scoreThreshold: SCORE_THRESHOLD,
        });
        return faces.filter((face) => face.width >= options.minFaceSize).length;
      },
      async close(): Promise<void> {
        closed = true;
      },
    };
  }
}
