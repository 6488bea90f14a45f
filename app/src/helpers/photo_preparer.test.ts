/*
 * Checks that the preparer overlaps its work yet yields results in input order, keeps within its
 * look-ahead, and survives failures. The compress and face-test steps are small stub functions
 * passed to the constructor, so timing and outcomes are set per test. Delays use real timers,
 * while the warm-up test installs in-memory ports and reads their counters.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { MemoryFaceDetection, MemoryImage, memoryPorts } from 'host/adapters';
import { PhotoPreparer } from './photo_preparer';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('PhotoPreparer', () => {
  it('yields results in the photos order although later photos finish first', async () => {
    const finished: string[] = [];
    const preparer = new PhotoPreparer(
      async (path) => {
        // The first photo is made the slowest on purpose: 30 ms against 1 ms, so the other three
        // can finish while it is still being awaited.
        await delay(path === 'a' ? 30 : 1);
        finished.push(path);
        // A null copy skips the face test, which is why "c" is expected with hasOneFace false
        // although the stub below would answer true for it.
        return path === 'c' ? null : `${path}.jpeg`;
      },
      async (copy) => copy !== 'b.jpeg',
    );
    const results = [];
    for await (const result of preparer.prepare(['a', 'b', 'c', 'd'])) results.push(result);
    expect(results).toEqual([
      { path: 'a', compressedPath: 'a.jpeg', hasOneFace: true },
      { path: 'b', compressedPath: 'b.jpeg', hasOneFace: false },
      { path: 'c', compressedPath: null, hasOneFace: false },
      { path: 'd', compressedPath: 'd.jpeg', hasOneFace: true },
    ]);
    expect(finished[0]).not.toBe('a');
  });

  it('works on at most the awaited photo plus the look-ahead, and starts nothing after the consumer stops', async () => {
    let running = 0;
    let most = 0;
    const started: string[] = [];
    const preparer = new PhotoPreparer(
      async (path) => {
        started.push(path);
        running++;
        most = Math.max(most, running);
        await delay(2);
        running--;
        return path;
      },
      async () => true,
      2,
    );
    const paths = Array.from({ length: 10 }, (_, i) => `p${i}`);
    for await (const result of preparer.prepare(paths)) {
      // Breaking out of for await ends the generator at its yield, so the loop that would start p7
      // never runs again.
      if (result.path === 'p4') break;
    }
    expect(most).toBeLessThanOrEqual(3);
    // With a look-ahead of 2, awaiting index 4 starts photos up to min(10, 4 + 1 + 2) = 7,
    // exclusive, which is p0 to p6.
    expect(started).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });

  it('counts a photo whose work throws as not compressed', async () => {
    const preparer = new PhotoPreparer(
      async () => {
        throw new Error('boom');
      },
      async () => true,
    );
    const results = [];
    for await (const result of preparer.prepare(['x'])) results.push(result);
    expect(results).toEqual([{ path: 'x', compressedPath: null, hasOneFace: false }]);
  });

  it('warms the picture workers and the face engine up, and a failure costs only the head start', async () => {
    const image = new MemoryImage();
    const faceDetection = new MemoryFaceDetection();
    installPlatform({ ...memoryPorts(), image, faceDetection });
    await PhotoPreparer.warmUp();
    expect([image.warmUps, faceDetection.warmUps]).toEqual([1, 1]);
    // Just the face engine is made to reject; Promise.all then rejects as a whole, and warmUp must
    // turn that into one debug line.
    faceDetection.warmUp = () => Promise.reject(new Error('no engine'));
    const log = captureDebugLog();
    try {
      await expect(PhotoPreparer.warmUp()).resolves.toBeUndefined();
      expect(log.lines).toEqual(['PhotoPreparer: warmUp error: Error: no engine']);
    } finally {
      log.stop();
    }
  });
});
