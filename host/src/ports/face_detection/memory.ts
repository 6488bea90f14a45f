import type { FaceDetectionPort, FaceDetector, FaceDetectorOptions } from './port';

/**
 * Scripted faces: `faces` answers by path (one face when missing; an Error is
 * thrown). Records the detectors created, the paths counted and the closings.
 */
export class MemoryFaceDetection implements FaceDetectionPort {
  readonly faces = new Map<string, number | Error>();
  readonly created: FaceDetectorOptions[] = [];
  readonly counted: string[] = [];
  closed = 0;
  warmUps = 0;

  async warmUp(): Promise<void> {
    this.warmUps++;
  }

  createDetector(options: FaceDetectorOptions): FaceDetector {
    this.created.push({ ...options });
    let open = true;
    return {
      countFaces: async (path: string) => {
        if (!open) throw new Error('face detection: the detector is closed');
        this.counted.push(path);
        const answer = this.faces.get(path) ?? 1;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      close: async () => {
        if (open) this.closed++;
        open = false;
      },
    };
  }
}
