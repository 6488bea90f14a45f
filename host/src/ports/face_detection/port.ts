export interface FaceDetectorOptions {
  performanceMode: 'fast' | 'accurate';
  landmarks: boolean;
  contours: boolean;
  classification: boolean;
  tracking: boolean;
  /** Smallest face looked for, as the face's width relative to the picture's width (0 to 1). */
  minFaceSize: number;
}

/** One open detector; close it when done. */
export interface FaceDetector {
  /** How many faces the picture file shows; fails when the file cannot be read or decoded. */
  countFaces(path: string): Promise<number>;
  /** Frees the detector; counting afterwards fails. */
  close(): Promise<void>;
}

/** On-device face detection. */
export interface FaceDetectionPort {
  createDetector(options: FaceDetectorOptions): FaceDetector;
  /** Readies the engine ahead of the first count (loads its model); only the speed of the first counts depends on it. */
  warmUp(): Promise<void>;
}
