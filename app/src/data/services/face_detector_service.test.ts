/*
 * Checks the face test against an in-memory detector whose count, or failure, is set for each
 * picture path. The detector port also records the options of each detector created and the number
 * closed, which shows when the service reuses one and when it opens another. Captured debug lines
 * tell a real count of one from the fallback after an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { memoryPorts, MemoryFaceDetection } from 'host/adapters';
import { FaceDetectorService } from './face_detector_service';

describe('FaceDetectorService', () => {
  let faces: MemoryFaceDetection;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    faces = new MemoryFaceDetection();
    installPlatform({ ...memoryPorts(), faceDetection: faces });
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  // Exactly one face passes: 0 and 2 are the neighbours on either side that must fail.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [5, false],
  ])('%i faces give %s', async (count, expected) => {
    faces.faces.set('/d/a.jpeg', count);
    await expect(new FaceDetectorService().checkFaceFromImage('/d/a.jpeg')).resolves.toBe(expected);
  });

  it('counts a picture that cannot be tested as one face, after its debug line', async () => {
    faces.faces.set('/d/broken.jpeg', new Error('cannot decode'));
    await expect(new FaceDetectorService().checkFaceFromImage('/d/broken.jpeg')).resolves.toBe(true);
    expect(log.lines).toEqual(['FaceDetectorService: checkFaceFromImage error: Error: cannot decode']);
  });

  it('uses one fast detector without extras and a minimum face size of 0.1', async () => {
    const service = new FaceDetectorService();
    await service.checkFaceFromImage('/d/a.jpeg');
    await service.checkFaceFromImage('/d/b.jpeg');
    // A single entry after two checks proves that the second check reused the first detector.
    expect(faces.created).toEqual([
      { performanceMode: 'fast', landmarks: false, contours: false, classification: false, tracking: false, minFaceSize: 0.1 },
    ]);
  });

  it('closes the detector on dispose and opens a new one with the same options on the next check', async () => {
    const service = new FaceDetectorService();
    await service.checkFaceFromImage('/d/a.jpeg');
    await service.dispose();
    expect(faces.closed).toBe(1);
    await expect(service.checkFaceFromImage('/d/a.jpeg')).resolves.toBe(true);
    expect(faces.created).toHaveLength(2);
    expect(faces.created[1]).toEqual(faces.created[0]);
    // The empty log matters because an error would also have answered true; it shows that the
    // reopened detector really counted one face.
    expect(log.lines).toEqual([]);
  });
});
