/*
 * Packs entries with the real adapter and checks the archive in two ways: fflate unpacks it to
 * compare names and bytes, and a small header reader finds how each entry was compressed, which
 * unpacking does not show.
 */
import { describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import { FflateZip } from './web';

function entryMethods(archive: Uint8Array): Record<string, number> {
  // Reads the compression method of each local file header.
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const methods: Record<string, number> = {};
  let at = 0;
  // A local header has 30 fixed bytes and its numbers are little-endian. The walk ends at the
  // first other signature, which is where the central directory starts.
  while (at + 30 <= archive.length && view.getUint32(at, true) === 0x04034b50) {
    const method = view.getUint16(at + 8, true);
    const size = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extra = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(archive.subarray(at + 30, at + 30 + nameLength));
    methods[name] = method;
    // Skips header, name, extra field and compressed data. A stored 5000-byte entry with an
    // 11-byte name and no extra field takes 30 + 11 + 5000 = 5041 bytes.
    at += 30 + nameLength + extra + size;
  }
  return methods;
}

describe('FflateZip', () => {
  it('writes stored and deflated entries and folders that unpack to the same bytes', async () => {
    const jpeg = new Uint8Array(5000).map((_, i) => (i * 31) % 256);
    const text = new TextEncoder().encode('x'.repeat(2000));
    const archive = await new FflateZip().create([
      { name: 'data/a.jpeg', data: jpeg, store: true },
      { name: 'data/sub/' },
      { name: 'data/sub/b.txt', data: text },
    ]);
    const unpacked = unzipSync(archive);
    expect(Object.keys(unpacked)).toEqual(['data/a.jpeg', 'data/sub/', 'data/sub/b.txt']);
    expect(Array.from(unpacked['data/a.jpeg']!)).toEqual(Array.from(jpeg));
    expect(new TextDecoder().decode(unpacked['data/sub/b.txt'])).toBe('x'.repeat(2000));
    // Method 0 is stored and 8 is deflate: `store: true` and folders get level 0, other entries
    // level 6.
    expect(entryMethods(archive)).toEqual({ 'data/a.jpeg': 0, 'data/sub/': 0, 'data/sub/b.txt': 8 });
  });

  it('refuses an entry named twice', async () => {
    await expect(new FflateZip().create([{ name: 'a' }, { name: 'a' }])).rejects.toThrow('given twice');
  });
});
