/*
 * Drives ImageHelper.resizeImage with an in-memory image port and in-memory files. The image port
 * records each compression request and answers with bytes, null or an error set per path in its
 * compressed map; the helper then writes the bytes under a name derived from the photo's path. The
 * tests read the copy back from the files and watch the debug log, since resizeImage turns every
 * failure into null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { memoryPorts, MemoryFiles, MemoryImage } from 'host/adapters';
import { ImageHelper } from './image_helper';

describe('ImageHelper.resizeImage', () => {
  let files: MemoryFiles;
  let image: MemoryImage;
  let log: ReturnType<typeof captureDebugLog>;
  const helper = new ImageHelper();

  beforeEach(() => {
    files = new MemoryFiles('/docs');
    image = new MemoryImage();
    installPlatform({ ...memoryPorts(), files, image });
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it('writes a JPEG copy named after the photo into the folder with the fixed parameters', async () => {
    const copy = await helper.resizeImage('/picked/a1/IMG_1.jpg', '/docs/data/');
    // The eight hex digits are a 32-bit digest of the whole path, padded with zeros on the left.
    // The pattern checks the shape and leaves the value open.
    expect(copy).toMatch(/^\/docs\/data\/IMG_1_[0-9a-f]{8}\.jpeg$/);
    expect(files.readText(copy!)).toBe('jpeg:/picked/a1/IMG_1.jpg');
    expect(image.compressions).toEqual([{ path: '/picked/a1/IMG_1.jpg', minWidth: 1920, minHeight: 1080, quality: 80 }]);
  });

  it('maps the same photo to the same copy and replaces it', async () => {
    const first = await helper.resizeImage('/picked/a1/IMG_1.jpg', '/docs/data/');
    // Changes the bytes for the same path. The name depends on the path alone, so the second copy
    // lands on the first, which is deleted before the write.
    image.compressed.set('/picked/a1/IMG_1.jpg', new TextEncoder().encode('second'));
    const second = await helper.resizeImage('/picked/a1/IMG_1.jpg', '/docs/data/');
    expect(second).toBe(first);
    expect(files.readText(second!)).toBe('second');
  });

  it('gives two different photos with the same file name their own copies', async () => {
    const a = await helper.resizeImage('/picked/a1/IMG_1.jpg', '/docs/data/');
    // Both names start with "IMG_1"; the folders "a1" and "b2" differ just in the digest, which
    // covers the full path.
    const b = await helper.resizeImage('/picked/b2/IMG_1.jpg', '/docs/data/');
    expect(a).not.toBe(b);
    expect(files.readText(a!)).toBe('jpeg:/picked/a1/IMG_1.jpg');
    expect(files.readText(b!)).toBe('jpeg:/picked/b2/IMG_1.jpg');
  });

  it.each([
    ['no bytes', null],
    ['empty bytes', new Uint8Array(0)],
  ])('answers null for %s and writes nothing', async (_name, bytes) => {
    image.compressed.set('/p/x.jpg', bytes);
    expect(await helper.resizeImage('/p/x.jpg', '/docs/data/')).toBeNull();
    // The null comes back before any file call, so not even the folder appears.
    expect(await files.exists('/docs/data')).toBe(false);
  });

  // The name is cut after the last "/" before its dot is looked for, so "v1.2" plays no part. In
  // ".hidden" the dot is at index 0, which does not count as the start of an extension, and the
  // whole name stays.
  it.each([
    ['without extension', '/picked/c3/1000012345', /^\/docs\/data\/1000012345_[0-9a-f]{8}\.jpeg$/],
    ['with a dot only in a folder name', '/picked/v1.2/photo', /^\/docs\/data\/photo_[0-9a-f]{8}\.jpeg$/],
    ['whose name starts with a dot', '/picked/d4/.hidden', /^\/docs\/data\/\.hidden_[0-9a-f]{8}\.jpeg$/],
  ])('compresses a picked file %s like any other', async (_name, path, expected) => {
    const copy = await helper.resizeImage(path, '/docs/data/');
    expect(copy).toMatch(expected);
    expect(files.readText(copy!)).toBe(`jpeg:${path}`);
    expect(log.lines).toEqual([]);
  });

  it('tries a failing compression five times before it gives up', async () => {
    image.compressed.set('/p/bad.jpg', new Error('undecodable'));
    expect(await helper.resizeImage('/p/bad.jpg', '/docs/data/')).toBeNull();
    expect(image.compressions).toHaveLength(5);
    // Five failures, one line: compress keeps the last error and throws it after the final
    // attempt, and resizeImage logs it once.
    expect(log.lines).toEqual(['ImageHelper: _resizeImage error: Error: undecodable']);
  });
});
