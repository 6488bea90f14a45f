import { describe, expect, it } from 'vitest';
import type { FileStoragePort } from './port';

/**
 * What every file-storage adapter does, run against the memory adapter and the
 * real one alike: the memory adapter stands in for the real one in the app's
 * tests. `make` hands out the storage, a folder the caller may write (the
 * signed-in user's own) and a way to fetch what a download address serves.
 */
export function fileStorageContract(
  name: string,
  make: () => Promise<{
    storage: FileStoragePort;
    own: readonly string[];
    download: (url: string) => Promise<{ bytes: Uint8Array; contentType: string | null }>;
  }>,
): void {
  describe(`${name} keeps the file-storage contract`, () => {
    it('uploads the bytes with their content type and answers an address that serves them', async () => {
      const { storage, own, download } = await make();
      const bytes = new Uint8Array([0x50, 0x4b, 3, 4, 0, 255]);
      const url = await storage.upload({ path: [...own, '1700000000000', 'zipFile.zip'], data: bytes, contentType: 'application/zip' });
      const served = await download(url);
      expect([...served.bytes]).toEqual([...bytes]);
      expect(served.contentType).toBe('application/zip');
    });

    it('replaces an object uploaded again under the same path', async () => {
      const { storage, own, download } = await make();
      await storage.upload({ path: [...own, 'again.png'], data: new Uint8Array([1]) });
      const url = await storage.upload({ path: [...own, 'again.png'], data: new Uint8Array([2, 3]) });
      expect([...(await download(url)).bytes]).toEqual([2, 3]);
    });

    it.each([[''], ['a/b'], ['.'], ['..']])('refuses the segment %j before anything is sent', async (segment) => {
      const { storage, own } = await make();
      await expect(storage.upload({ path: [...own, segment], data: new Uint8Array([1]) })).rejects.toThrow();
    });
  });
}
