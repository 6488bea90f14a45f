/*
 * Checks which paths `checkDocumentPath` lets through: an even number of segments for a document,
 * an odd number for a collection, and no segment that could alter the joined key. The last case
 * sends such segments through `MemoryDocumentStore` to show that its operations apply the same
 * check.
 */
import { describe, expect, it } from 'vitest';
import { checkDocumentPath } from './document_path';
import { MemoryDocumentStore } from './memory';

describe('checkDocumentPath', () => {
  it.each([
    [['users', 'u1'], 'document'],
    [['users', 'u1', 'initialPhotos'], 'collection'],
    [['users', 'u1', 'initialPhotos', 'p.1'], 'document'],
  ] as const)('accepts %j as a %s path', (path, kind) => {
    expect(checkDocumentPath(path, kind)).toEqual(path);
  });

  it.each([
    ['a collection where a document is due', ['users'], 'document'],
    ['a document where a collection is due', ['users', 'u1'], 'collection'],
    ['no segments', [], 'document'],
  ] as const)('refuses %s', (_case, path, kind) => {
    expect(() => checkDocumentPath(path, kind)).toThrow(/is not a/);
  });

  // The last entry is 1501 one-byte letters, one byte over the limit of 1500.
  it.each([[''], ['.'], ['..'], ['a/b'], ['../other'], ['x'.repeat(1501)]])('refuses the segment %j', (segment) => {
    expect(() => checkDocumentPath(['users', segment], 'document')).toThrow(/unsafe path segment/);
  });

  it('lets no unsafe segment reach another document', async () => {
    const store = new MemoryDocumentStore();
    // Seeded straight into the map, which adds no entry to `calls`, so the final assertion can
    // expect an empty log.
    store.documents.set('users/victim', { fcmToken: 'theirs' });
    await expect(store.set(['users', 'me/../victim'], { fcmToken: 'mine' })).rejects.toThrow(/unsafe/);
    await expect(store.delete(['users', '..'])).rejects.toThrow(/unsafe/);
    expect(store.documents.get('users/victim')).toEqual({ fcmToken: 'theirs' });
    // The path is checked before an operation is logged, so refused calls leave no entry.
    expect(store.calls).toEqual([]);
  });
});
