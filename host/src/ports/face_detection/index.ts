/*
 * Adds `faceDetection` to the shared `PlatformPorts` interface and re-exports the port's types.
 */
import type { FaceDetectionPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    faceDetection: FaceDetectionPort;
  }
}

export type { FaceDetectionPort, FaceDetector, FaceDetectorOptions } from './port';
