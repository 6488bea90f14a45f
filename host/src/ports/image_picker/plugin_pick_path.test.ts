/*
 * Checks how `pluginPickPath` renames a cached pick, by cutting its results with the same `key`
 * and `copyName` rules the upload page uses: the key must depend on the photo, the copy name also
 * on the pick.
 */
import { describe, expect, it } from 'vitest';
import { pluginPickPath } from './plugin_pick_path';

const CACHE = 'file:///data/user/0/com.glimmora.app/cache/';
const key = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('-'));
const copyName = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));

describe('pluginPickPath', () => {
  it('gives one photo picked twice one key and two copy names', () => {
    // The time and ".jpeg" are stripped, leaving "1000000033" as the key; the tag after the "-"
    // separates the copies.
    const first = pluginPickPath(`${CACHE}1000000033.1735200000000.jpeg`, '1735200000000_0');
    const again = pluginPickPath(`${CACHE}1000000033.1735200999999.jpeg`, '1735200999999_0');
    expect(first).toBe(`${CACHE}1000000033-1735200000000_0.jpeg`);
    expect(key(again)).toBe(key(first));
    expect(copyName(again)).not.toBe(copyName(first));
  });

  it.each([
    ['IMG-20240101-WA0001.jpg', 'IMG-20240101-WA0002.jpg'],
    ['Screenshot_20240101-120000.png.1735200000000.jpeg', 'Screenshot_20240101-120500.png.1735200000000.jpeg'],
    ['1000000033.1735200000000.jpeg', '1000000034.1735200000000.jpeg'],
  ])('keeps the keys of %s and %s apart', (a, b) => {
    // The differing tags cannot help here: they follow the last "-", outside the key.
    expect(key(pluginPickPath(CACHE + a, 't_0'))).not.toBe(key(pluginPickPath(CACHE + b, 't_1')));
  });

  it('keeps the folder, leaves one "-" before the tag and an image extension at the end', () => {
    // Kept as it is, the "-" in the tag would become the last one and pull "a" into the key.
    const path = pluginPickPath(`${CACHE}image:1000000033.1735200000000.jpeg`, 'a-b');
    expect(path).toBe(`${CACHE}image_1000000033-a_b.jpeg`);
  });
});
