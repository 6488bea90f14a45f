import type { FaceDetectionPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    faceDetection: FaceDetectionPort;
  }
}

export type { FaceDetectionPort, FaceDetector, FaceDetectorOptions } from './port';
export { CapacitorFaceDetection } from './capacitor';
export { tinyFaceDetectorModel, WebFaceDetection } from './web';
export { MemoryFaceDetection } from './memory';
export { decodeWeights, TinyFaceNet, type RelativeBox, type WeightSpec } from './tiny_face_net';
