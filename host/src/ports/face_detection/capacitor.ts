import { ClassificationMode, ContourMode, FaceDetection, LandmarkMode, PerformanceMode } from '@capacitor-mlkit/face-detection';
import type { FaceDetectionPort, FaceDetector, FaceDetectorOptions } from './port';

/** Google ML Kit face detection on Android. */
export class CapacitorFaceDetection implements FaceDetectionPort {
  // ML Kit loads its model inside the plugin on the first call.
  async warmUp(): Promise<void> {}

  createDetector(options: FaceDetectorOptions): FaceDetector {
    let closed = false;
    return {
      async countFaces(path: string): Promise<number> {
        if (closed) throw new Error('face detection: the detector is closed');
        const { faces } = await FaceDetection.processImage({
          path,
          performanceMode: options.performanceMode === 'fast' ? PerformanceMode.Fast : PerformanceMode.Accurate,
          landmarkMode: options.landmarks ? LandmarkMode.All : LandmarkMode.None,
          contourMode: options.contours ? ContourMode.All : ContourMode.None,
          classificationMode: options.classification ? ClassificationMode.All : ClassificationMode.None,
          minFaceSize: options.minFaceSize,
          enableTracking: options.tracking,
        });
        return faces.length;
      },
      // ML Kit keeps no detector open between calls of the plugin.
      async close(): Promise<void> {
        closed = true;
      },
    };
  }
}
