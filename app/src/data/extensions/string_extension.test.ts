/*
 * Pins where the path helpers cut a text, including paths whose folders contain the separator.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  it.each([
    ['/a/b/IMG_1.jpg', 'IMG_1'],
    ['/a.b/c.d.png', 'c.d'],
  ])('name of %s is %s', (path, name) => expect(StringExtension.name(path)).toBe(name));

  // In '/a.b/file' the only "." stands at 2, before the last "/" at 4, so it belongs to a folder.
  it('name fails without a "." after the last "/"', () => {
    expect(() => StringExtension.name('/a.b/file')).toThrow();
  });

  it('databaseName keeps the last "/" and what follows', () => {
    expect(StringExtension.databaseName('/docs/1700000000000.png')).toBe('/1700000000000.png');
  });

  // The last "-" counts: 'my-photo-3' loses only '-3'.
  it.each([
    ['/x/photo-12.jpg', 'photo'],
    ['/x/photo.jpg', '/x/photo.jpg'],
    ['/a-b/photo.jpg', '/a-b/photo.jpg'],
    ['/x/my-photo-3.jpg', 'my-photo'],
  ])('pickedFileName of %s is %s', (path, name) => expect(StringExtension.pickedFileName(path)).toBe(name));
});
