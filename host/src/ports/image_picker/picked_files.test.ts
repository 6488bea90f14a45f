/*
 * Checks the paths `PickedFiles` gives to picked files, and that `WebImagePicker` passes chosen
 * files through that registry. The helpers `key` and `copyName` cut a path the way the upload page
 * does, so the tests cover the texts derived from a path as well as the path itself.
 */
import { describe, expect, it } from 'vitest';
import { PickedFiles } from './picked_files';
import { WebImagePicker } from './web';

/**
 * The date is the same unless given, so two files of one name differ only by size or by an
 * explicit `lastModified`.
 */
const file = (name: string, content: string, lastModified = 1000, type = '') => new File([content], name, { lastModified, type });

// How the upload page tells picked photos apart, and how it names their copies.
const key = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('-'));
const copyName = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));

describe('PickedFiles', () => {
  it('gives the same file the same path, named after the file and keeping its extension', () => {
    const registry = new PickedFiles();
    const a = registry.register(file('IMG_1.jpg', 'aaa'));
    expect(registry.register(file('IMG_1.jpg', 'aaa'))).toBe(a);
    expect(a).toMatch(/^\/picked\/IMG_1_[0-9a-f]{8}-jpg\.jpg$/);
  });

  it('gives different files of the same name different paths, keys and copy names, and reads each back', async () => {
    const registry = new PickedFiles();
    const a = registry.register(file('IMG_1.jpg', 'aaa'));
    const b = registry.register(file('IMG_1.jpg', 'bbbb'));
    // `b` differs from `a` in size (4 bytes against 3), `c` only in its date; either is enough for
    // a new path.
    const c = registry.register(file('IMG_1.jpg', 'aaa', 2000));
    expect(new Set([a, b, c]).size).toBe(3);
    expect(new Set([a, b, c].map(key)).size).toBe(3);
    expect(new Set([a, b, c].map(copyName)).size).toBe(3);
    expect(await registry.get(b)!.text()).toBe('bbbb');
    expect(registry.get('/picked/none-x.jpg')).toBeUndefined();
  });

  // Without the digest before the last "-", both names of the first pair would be cut to
  // "IMG-20240101" and count as one photo.
  it.each([
    ['a messaging app', 'IMG-20240101-WA0001.jpg', 'IMG-20240101-WA0002.jpg'],
    ['screenshots', 'Screenshot_20240101-120000.png', 'Screenshot_20240101-120500.png'],
  ])('keeps the keys of two photos of %s apart although their names share the text before the last "-"', (_source, first, second) => {
    const registry = new PickedFiles();
    const a = registry.register(file(first, 'one'));
    const b = registry.register(file(second, 'two'));
    expect(key(a)).not.toBe(key(b));
    expect(key(a)).toContain(first.slice(0, first.lastIndexOf('.')));
    expect(key(registry.register(file(first, 'one')))).toBe(key(a));
  });

  // The cases cover a slash in the name, an extension taken from the type, the "jpg" default, and
  // lower-casing. In ".jpg" the only dot is the first character, so the whole name becomes the
  // stem and the extension is the default.
  it.each([
    ['a/b.jpg', '', /\/a_b_[0-9a-f]{8}-jpg\.jpg$/],
    ['scan', 'image/png', /\/scan_[0-9a-f]{8}-png\.png$/],
    ['scan', '', /\/scan_[0-9a-f]{8}-jpg\.jpg$/],
    ['Photo.JPEG', 'image/jpeg', /\/Photo_[0-9a-f]{8}-jpeg\.jpeg$/],
    ['.jpg', '', /\/\.jpg_[0-9a-f]{8}-jpg\.jpg$/],
  ])('names %j (type %j) with one segment and an extension', (name, type, pattern) => {
    expect(new PickedFiles().register(file(name, 'x', 1000, type))).toMatch(pattern);
  });
});

describe('WebImagePicker', () => {
  it('registers the chosen files in order and answers null on cancel', async () => {
    const registry = new PickedFiles();
    const answers: Array<File[] | null> = [[file('b.jpg', 'b'), file('a.jpg', 'a')], null];
    // Takes the place of the file input: the first pick yields two files, the second a cancel.
    const picker = new WebImagePicker(async () => answers.shift() ?? null, registry);
    const paths = await picker.pickImages({ allowCompression: true });
    // The last "_" stands right before the digest, so the cut leaves the file's own stem. "b"
    // before "a" shows that the chooser's order is kept, not sorted.
    expect(paths?.map((p) => p.slice(p.lastIndexOf('/') + 1, p.lastIndexOf('_')))).toEqual(['b', 'a']);
    expect(await registry.get(paths![1]!)!.text()).toBe('a');
    expect(await picker.pickImages({ allowCompression: true })).toBeNull();
  });
});
