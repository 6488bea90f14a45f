/*
 * Runs the browser files adapter through the shared contract, then checks what it adds of its own:
 * folder deletes, renames, display addresses and its memory of recent writes. The cases rest on
 * one split: adapters share the browser's store, but each `WebFiles` keeps its own map of recent
 * bytes. Reading through the writing adapter therefore tests that memory, while a fresh one shows
 * what was really stored. Paths carry the current time, so a run does not meet files left by an
 * earlier one.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFiles } from './capacitor';
import { filesContract } from './files_contract';
import { WebFiles } from './web';

filesContract('WebFiles', async () => new WebFiles());

describe('WebFiles', () => {
  it.each([['without'], ['with']])('deletes a folder named %s a trailing "/" with everything in it', async (form) => {
    const files = new WebFiles();
    // The form in the name keeps the two cases apart even when both start in the same millisecond.
    const folder = `${await files.documentsDirectory()}/case${Date.now()}${form}`;
    await files.write(`${folder}/a.jpg`, 'x');
    await files.write(`${folder}/sub/b.jpg`, 'y');
    await files.delete(form === 'with' ? `${folder}/` : folder);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.exists(`${folder}/sub/b.jpg`)).toBe(false);
  });

  it('replaces the target of a rename and keeps it readable', async () => {
    const files = new WebFiles();
    const root = await files.documentsDirectory();
    const target = `${root}/r${Date.now()}.db`;
    await files.write(target, 'old');
    await files.write(`${target}.new`, 'new');
    await files.rename(`${target}.new`, target);
    expect(new TextDecoder().decode(await files.read(target))).toBe('new');
    expect(await files.exists(`${target}.new`)).toBe(false);
  });

  it('reads files stored earlier as base64 text, and they read back the same through the plugin', async () => {
    const path = `${await new WebFiles().documentsDirectory()}/b${Date.now()}.jpeg`;
    await new CapacitorFiles().write(path, new Uint8Array([0, 255, 7]));
    expect([...(await new WebFiles().read(path))]).toEqual([0, 255, 7]);
    // This write replaces the base64 text with a Blob at the same path, so the plugin's own read
    // has to cope with the second form.
    await new WebFiles().write(path, new Uint8Array([8, 0, 254]));
    expect([...(await new CapacitorFiles().read(path))]).toEqual([8, 0, 254]);
  });

  it('hands two callers asking at once for one file the same address, and it stays drawable', async () => {
    const path = `${await new WebFiles().documentsDirectory()}/u${Date.now()}.jpg`;
    await new WebFiles().write(path, new Uint8Array([1, 2, 3, 4]));
    // A fresh adapter has none of the bytes in memory, so both reads go to the store.
    const files = new WebFiles();
    const [first, second] = await Promise.all([files.displayUrl(path), files.displayUrl(path)]);
    expect(second).toBe(first);
    // Fetching a revoked object URL fails, so this also shows that the second call did not revoke
    // the first one's address.
    const served = await fetch(first);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  describe('reads of files just written', () => {
    it('give the stored bytes, untouched by later changes of the written or read arrays', async () => {
      const files = new WebFiles();
      const path = `${await files.documentsDirectory()}/w${Date.now()}.jpeg`;
      const bytes = new Uint8Array([1, 2, 3]);
      await files.write(path, bytes);
      // `write` keeps its own copy of the array, so this change must reach neither the memory nor
      // the store.
      bytes[0] = 9;
      (await files.read(path))[1] = 9;
      expect([...(await files.read(path))]).toEqual([1, 2, 3]);
      expect([...(await new WebFiles().read(path))]).toEqual([1, 2, 3]);
    });

    it.each([
      ['the file', (path: string) => path],
      ['its folder', (path: string) => path.slice(0, path.lastIndexOf('/'))],
      ['its folder with a trailing "/"', (path: string) => path.slice(0, path.lastIndexOf('/') + 1)],
    ])('fail once %s is deleted', async (_, target) => {
      const files = new WebFiles();
      const path = `${await files.documentsDirectory()}/d${Date.now()}/a.jpeg`;
      await files.write(path, 'x');
      // For the folder forms the remembered key is the file's path, not the deleted one. It has to
      // be dropped by prefix, or the read below would still be answered from memory.
      await files.delete(target(path));
      await expect(files.read(path)).rejects.toThrow();
    });

    it('fail for the source of a rename', async () => {
      const files = new WebFiles();
      const path = `${await files.documentsDirectory()}/m${Date.now()}.jpeg`;
      await files.write(path, 'x');
      await files.rename(path, `${path}.moved`);
      await expect(files.read(path)).rejects.toThrow();
      expect(new TextDecoder().decode(await files.read(`${path}.moved`))).toBe('x');
    });

    it('give the latest of two writes, and nothing after a delete during a write', async () => {
      const files = new WebFiles();
      const path = `${await files.documentsDirectory()}/l${Date.now()}.jpeg`;
      // The second call replaces the first one's token in `writing`, so the first finds a foreign
      // token when it ends and does not remember its bytes, even if it ends last.
      await Promise.all([files.write(path, 'first'), files.write(path, 'second')]);
      expect(new TextDecoder().decode(await files.read(path))).toBe('second');
      const late = `${path}.late`;
      const writing = files.write(late, 'x');
      // Starts while the write is under way and removes its token, so the finished write leaves
      // nothing in memory.
      const deleting = files.delete(late);
      await Promise.all([writing, deleting]);
      // Whether the file survives depends on which operation reaches the store last, so only
      // agreement is checked: the adapter must answer as a fresh one does, with a failed read
      // counted as empty on both sides.
      expect(new TextDecoder().decode(await files.read(late).catch(() => new Uint8Array()))).toBe(
        new TextDecoder().decode(await new WebFiles().read(late).catch(() => new Uint8Array())),
      );
    });
  });
});
