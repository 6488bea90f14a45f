/*
 * Checks that storagePath joins good segments with slashes and throws for a bad, empty or overlong
 * list, and that an upload with a refused path leaves the in-memory storage untouched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStorage } from './memory';
import { storagePath } from './storage_path';

describe('storagePath', () => {
  it('joins checked segments under the bucket root', () => {
    expect(storagePath(['user_images', 'u1', '1700000000000', 'zipFile.zip'])).toBe('user_images/u1/1700000000000/zipFile.zip');
  });

  it.each([[''], ['.'], ['..'], ['a/b'], ['../u2']])('refuses the segment %j', (segment) => {
    expect(() => storagePath(['user_images', segment, 'other_photos', 'p.png'])).toThrow(/unsafe path segment/);
  });

  it('refuses an empty path and one longer than the store allows', () => {
    expect(() => storagePath([])).toThrow(/empty/);
    // Each segment is acceptable alone; joined they take 1 + 1 + 1024 = 1026 bytes, over the limit
    // of 1024.
    expect(() => storagePath(['a', 'b'.repeat(1024)])).toThrow(/too long/);
  });

  it('uploads nothing for a refused path', async () => {
    const storage = new MemoryFileStorage();
    await expect(storage.upload({ path: ['user_images', '..', 'x.png'], data: new Uint8Array([1]) })).rejects.toThrow(/unsafe/);
    expect(storage.objects.size).toBe(0);
    // The refusal comes before the call is recorded, so not even an attempt shows up.
    expect(storage.calls).toEqual([]);
  });
});
