import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { platform, type FaceDetectionPort, type FaceDetector, type FaceDetectorOptions } from 'host';
import { decodeWeights, TinyFaceNet, type WeightSpec } from 'host/adapters';

// The same input size as the browser's adapter.
const INPUT_SIZE = 320;

let net: Promise<TinyFaceNet> | null = null;

/** face-api's tiny face detector weights, read from the package's model folder. */
function loadNet(): Promise<TinyFaceNet> {
  net ??= (async () => {
    const folder = join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'model');
    const manifest = JSON.parse(await readFile(join(folder, 'tiny_face_detector_model-weights_manifest.json'), 'utf8')) as Array<{
      weights: WeightSpec[];
    }>;
    const weights = await readFile(join(folder, 'tiny_face_detector_model.bin'));
    const buffer = weights.buffer.slice(weights.byteOffset, weights.byteOffset + weights.byteLength) as ArrayBuffer;
    return new TinyFaceNet(
      decodeWeights(
        manifest.flatMap((group) => group.weights),
        buffer,
      ),
    );
  })();
  return net;
}

/** The face-detection port in Node: the same net as the browser's, fed by sharp. */
export class NodeFaceDetection implements FaceDetectionPort {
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
        const faces = (await loadNet()).detect(
          new Uint8ClampedArray(data.buffer, data.byteOffset, data.length),
          info.width,
          info.height,
          INPUT_SIZE,
        );
        return faces.filter((face) => face.width >= options.minFaceSize).length;
      },
      async close(): Promise<void> {
        closed = true;
      },
    };
  }
}
