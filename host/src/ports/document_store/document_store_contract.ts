/*
 * Defines a shared suite of cases that a test file runs against its adapter by calling
 * `documentStoreContract` with a name and a factory. Each case calls `setUp`, which asks `make`
 * for a store and builds a collection path of its own. The cases therefore need no clean-up and do
 * not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../testing/capture_console';
import type { DocumentStorePort } from './port';

/**
 * Kept at module level so that several contract runs sharing this module still draw different
 * numbers.
 */
let cases = 0;

/**
 * What every document-store adapter does, run against the memory adapter and
 * the real one alike: the memory adapter stands in for the real one in the
 * app's tests. `make` hands out the store and a document the caller may write
 * (the signed-in user's own); each case works in a subcollection of its own under it.
 */
export function documentStoreContract(name: string, make: () => Promise<{ store: DocumentStorePort; own: readonly string[] }>): void {
  async function setUp() {
    const { store, own } = await make();
    // The time separates runs against a store that keeps its data, and the counter separates cases
    // started within the same millisecond. One more segment turns the document path into a
    // collection path: `users`, `u1` has two segments, the result three.
    const collection = [...own, `contract${Date.now()}_${++cases}`];
    return { store, own, collection };
  }
  // Includes a null inside a list and a map within a map, so nested values are compared as well.
  const fields = { text: 'a', count: 3, ratio: 0.5, done: true, none: null, list: [1, 'x', null], map: { inner: { deep: false } } };

  describe(`${name} keeps the document-store contract`, () => {
    it('answers null for a missing document, deletes one without complaint, and lists an empty collection', async () => {
      const { store, collection } = await setUp();
      expect(await store.get([...collection, 'none'])).toBeNull();
      await store.delete([...collection, 'none']);
      expect(await store.list(collection)).toEqual([]);
    });

    it('keeps every kind of field as set, and a second set replaces the whole document', async () => {
      const { store, collection } = await setUp();
      await store.set([...collection, 'd'], fields);
      expect(await store.get([...collection, 'd'])).toEqual(fields);
      await store.set([...collection, 'd'], { text: 'b' });
      // `count` and the other old fields must be gone, which tells a replacement from a merge.
      expect(await store.get([...collection, 'd'])).toEqual({ text: 'b' });
    });

    it('updates only the given fields and fails an update of a missing document', async () => {
      const { store, collection } = await setUp();
      await store.set([...collection, 'd'], { text: 'a', count: 1 });
      await store.update([...collection, 'd'], { count: 2 });
      expect(await store.get([...collection, 'd'])).toEqual({ text: 'a', count: 2 });
      // The SDK logs the refused write as well as failing it.
      const sdkLog = captureConsole('error', 'warn');
      try {
        await expect(store.update([...collection, 'missing'], { count: 1 })).rejects.toThrow();
      } finally {
        // In `finally`, so the capture ends even when the expectation above fails.
        sdkLog.stop();
      }
      // The failed update must not have created the document.
      expect(await store.get([...collection, 'missing'])).toBeNull();
    });

    it('lists a collection by document id, without the documents of deeper collections', async () => {
      const { store, collection } = await setUp();
      // Written in reverse order, so an adapter that lists by insertion would fail.
      await store.set([...collection, 'b'], { id: 'b' });
      await store.set([...collection, 'a'], { id: 'a' });
      // This path begins with the collection's own path, so matching by prefix alone would wrongly
      // list it.
      await store.set([...collection, 'a', 'deeper', 'x'], { id: 'no' });
      expect(await store.list(collection)).toEqual([
        { id: 'a', data: { id: 'a' } },
        { id: 'b', data: { id: 'b' } },
      ]);
    });

    it('deletes a document and leaves its subcollections', async () => {
      const { store, collection } = await setUp();
      await store.set([...collection, 'a'], { id: 'a' });
      await store.set([...collection, 'a', 'deeper', 'x'], { id: 'x' });
      await store.delete([...collection, 'a']);
      expect(await store.get([...collection, 'a'])).toBeNull();
      // The nested document stays readable although its parent no longer exists.
      expect(await store.get([...collection, 'a', 'deeper', 'x'])).toEqual({ id: 'x' });
    });

    it.each([[''], ['a/b'], ['.'], ['..']])('refuses the segment %j before anything is sent', async (segment) => {
      const { store, collection } = await setUp();
      // `rejects` needs a promise, so an adapter must refuse by rejecting and not by throwing
      // synchronously.
      await expect(store.set([...collection, segment], { x: 1 })).rejects.toThrow();
      await expect(store.get([...collection, segment])).rejects.toThrow();
    });
  });
}
