/*
 * A reusable suite that holds any FilesPort to the same behaviour. A test file calls filesContract
 * with a label and a factory; most cases go through setUp, which makes a new adapter and picks an
 * unused folder path. The cases then work only through the port's own methods, so they assume
 * nothing about how an adapter stores its data.
 */
import { describe, expect, it } from 'vitest';
import type { FilesPort } from './port';

/**
 * Shared by every run of the suite in this module, so two cases that start in the same millisecond
 * still get different folders.
 */
let folders = 0;

/**
 * What every files adapter does, run against the memory adapter and the real
 * one alike: the memory adapter stands in for the real one in the app's tests.
 * Each case works in a folder of its own under the documents directory.
 */
export function filesContract(name: string, make: () => Promise<FilesPort>): void {
  // Only names the folder and does not create it, so each case also relies on write or mkdir
  // making the missing parents. The time in the name keeps a case apart from leftovers of earlier
  // runs in a store that persists.
  async function setUp(): Promise<{ files: FilesPort; dir: string }> {
    const files = await make();
    const dir = `${await files.documentsDirectory()}/contract_${Date.now()}_${++folders}`;
    return { files, dir };
  }
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  describe(`${name} keeps the files contract`, () => {
    it('names an absolute documents directory without a trailing "/"', async () => {
      const documents = await (await make()).documentsDirectory();
      expect(documents.startsWith('/')).toBe(true);
      expect(documents.endsWith('/')).toBe(false);
    });

    it('answers a missing path with null and false, fails to read or list it, and deletes it without complaint', async () => {
      const { files, dir } = await setUp();
      expect(await files.stat(`${dir}/none.jpg`)).toBeNull();
      expect(await files.exists(`${dir}/none.jpg`)).toBe(false);
      await expect(files.read(`${dir}/none.jpg`)).rejects.toThrow();
      await expect(files.list(`${dir}/nowhere`)).rejects.toThrow();
      // No assertion is needed: a rejected delete would fail the case by itself.
      await files.delete(`${dir}/none.jpg`);
    });

    it('writes into missing parent folders, as UTF-8 for text, and reads the bytes back', async () => {
      const { files, dir } = await setUp();
      await files.write(`${dir}/a/b/note.txt`, 'café');
      expect(text(await files.read(`${dir}/a/b/note.txt`))).toBe('café');
      // Size counts bytes, not characters: "café" has 4 characters, but "é" takes 2 bytes in
      // UTF-8, which gives 5.
      expect(await files.stat(`${dir}/a/b/note.txt`)).toMatchObject({ type: 'file', size: 5 });
      expect(await files.stat(`${dir}/a/b`)).toMatchObject({ type: 'directory' });
      // Bytes 0 and 255 would not survive an adapter that passed the data through text decoding.
      await files.write(`${dir}/photo.jpg`, new Uint8Array([0, 255, 7]));
      expect([...(await files.read(`${dir}/photo.jpg`))]).toEqual([0, 255, 7]);
    });

    it('replaces a file on a second write', async () => {
      const { files, dir } = await setUp();
      await files.write(`${dir}/f.txt`, 'first, longer');
      await files.write(`${dir}/f.txt`, 'second');
      expect(text(await files.read(`${dir}/f.txt`))).toBe('second');
      // The first text is 13 bytes long, so a size of 6 shows that no tail of it was left behind.
      expect((await files.stat(`${dir}/f.txt`))?.size).toBe(6);
    });

    it('makes folders with their parents, accepts an existing one, and lists names only', async () => {
      const { files, dir } = await setUp();
      await files.mkdir(`${dir}/x/y`);
      await files.mkdir(`${dir}/x/y`);
      await files.write(`${dir}/x/one.jpg`, 'a');
      // Sorted here because the port promises no order. The subfolder "y" appears as a bare name,
      // without its path or a slash.
      expect((await files.list(`${dir}/x`)).sort()).toEqual(['one.jpg', 'y']);
      expect(await files.list(`${dir}/x/y`)).toEqual([]);
    });

    it.each([['without'], ['with']])(
      'deletes a folder named %s a trailing "/" with everything in it, and nothing beside it',
      async (form) => {
        const { files, dir } = await setUp();
        await files.write(`${dir}/photos/a.jpg`, 'a');
        await files.write(`${dir}/photos/sub/b.jpg`, 'b');
        // Shares the prefix "photos" with the folder but lies beside it, so an adapter that
        // matches by prefix without the slash would wrongly delete it.
        await files.write(`${dir}/photos_kept.jpg`, 'c');
        await files.delete(form === 'with' ? `${dir}/photos/` : `${dir}/photos`);
        expect(await files.exists(`${dir}/photos`)).toBe(false);
        expect(await files.exists(`${dir}/photos/sub/b.jpg`)).toBe(false);
        expect(await files.exists(`${dir}/photos_kept.jpg`)).toBe(true);
      },
    );

    it('renames onto an existing file, replacing it, and leaves nothing at the old path', async () => {
      const { files, dir } = await setUp();
      await files.write(`${dir}/db`, 'old');
      await files.write(`${dir}/db.new`, 'new');
      await files.rename(`${dir}/db.new`, `${dir}/db`);
      expect(text(await files.read(`${dir}/db`))).toBe('new');
      expect(await files.exists(`${dir}/db.new`)).toBe(false);
    });

    it('gives a display address for a file', async () => {
      const { files, dir } = await setUp();
      await files.write(`${dir}/p.jpg`, new Uint8Array([1]));
      // The form of the address differs between adapters, so the case asks only for something that
      // is not blank.
      expect(await files.displayUrl(`${dir}/p.jpg`)).toMatch(/\S/);
    });
  });
}
