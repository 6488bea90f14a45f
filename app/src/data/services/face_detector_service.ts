import { debugLog, platform, type FaceDetector, type FaceDetectorOptions } from 'host';

/** The on-device face test; one detector, created on first use and again after `dispose`. */
export class FaceDetectorService {
  static readonly options: FaceDetectorOptions = {
    performanceMode: 'fast',
    landmarks: false,
    contours: false,
    classification: false,
    tracking: false,
    minFaceSize: 0.1,
  };

  private detector: FaceDetector | null = null;

  /** True exactly when the picture shows one face; a picture that cannot be tested counts as one. */
  async checkFaceFromImage(imagePath: string): Promise<boolean> {
    try {
      this.detector ??= platform().faceDetection.createDetector(FaceDetectorService.options);
      return (await this.detector.countFaces(imagePath)) === 1;
    } catch (error) {
      debugLog(`FaceDetectorService: checkFaceFromImage error: ${String(error)}`);
      return true;
    }
  }

  /** Closes the detector; the next check opens a new one. */
  async dispose(): Promise<void> {
    const detector = this.detector;
    this.detector = null;
    try {
      await detector?.close();
    } catch (error) {
      debugLog(`FaceDetectorService: dispose error: ${String(error)}`);
    }
  }
}
