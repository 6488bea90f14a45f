/*
 * Checks the header reader on byte arrays built in memory, so neither picture files nor a decoder
 * are needed, and then the two size calculations applied to what it reads. The jpeg helper writes
 * only the segments the reader walks through: start marker, optional EXIF, a table and a frame.
 */
import { describe, expect, it } from 'vitest';
import { readImageHeader, uprightSize } from './image_header';
import { boundedSize } from './photo_tasks';

function jpeg(width: number, height: number, orientation?: number, littleEndian = false): Uint8Array {
  const parts: number[] = [0xff, 0xd8];
  if (orientation !== undefined) {
    // Both byte orders hold the same 26 bytes: an 8-byte TIFF header, an entry count of 1, one
    // 12-byte entry with tag 0x0112 (orientation), and four zero bytes for "no further directory".
    const tiff = littleEndian
      ? [0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0]
      : [0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // A segment's length counts its own two bytes but not the marker: 6 + 26 body bytes give 34.
    parts.push(0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  }
  parts.push(0xff, 0xdb, 0x00, 0x04, 0, 0); // a table segment before the frame
  // Height comes before width in a frame segment; 0x11 is 2 length bytes, 6 fixed bytes and 9
  // component bytes.
  parts.push(0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...Array.from({ length: 9 }, () => 0));
  return new Uint8Array(parts);
}

describe('readImageHeader', () => {
  it.each([
    ['without EXIF', jpeg(4000, 3000), { format: 'jpeg', width: 4000, height: 3000, orientation: 1 }],
    ['with orientation 6 (Motorola order)', jpeg(4000, 3000, 6), { format: 'jpeg', width: 4000, height: 3000, orientation: 6 }],
    ['with orientation 3 (Intel order)', jpeg(640, 480, 3, true), { format: 'jpeg', width: 640, height: 480, orientation: 3 }],
  ])('reads a JPEG %s', (_name, bytes, expected) => {
    expect(readImageHeader(bytes)).toEqual(expected);
  });

  it('reads a PNG header', () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    new DataView(png.buffer).setUint32(16, 420);
    new DataView(png.buffer).setUint32(20, 144);
    expect(readImageHeader(png)).toEqual({ format: 'png', width: 420, height: 144, orientation: 1 });
  });

  it.each([
    ['text', new TextEncoder().encode('not a picture at all')],
    ['a JPEG cut before its frame', jpeg(10, 10).slice(0, 8)],
    ['nothing', new Uint8Array(0)],
  ])('answers null for %s', (_name, bytes) => {
    expect(readImageHeader(bytes)).toBeNull();
  });

  it.each([
    [1, { width: 4000, height: 3000 }],
    [6, { width: 3000, height: 4000 }],
    [8, { width: 3000, height: 4000 }],
    [3, { width: 4000, height: 3000 }],
  ])('orientation %i gives the upright size %o', (orientation, size) => {
    expect(uprightSize({ width: 4000, height: 3000, orientation })).toEqual(size);
  });
});

describe('boundedSize', () => {
  // The smaller ratio sets the scale: 8000 x 2000 has 4.17 and 1.85, so dividing by 1.85 gives
  // 4320 x 1080. For 8000 x 1000 the height ratio is below 1, so nothing is scaled.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 1000, 8000, 1000],
    [8000, 2000, 4320, 1080],
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
  ])('%i x %i within 1920 x 1080 bounds becomes %i x %i', (w, h, ew, eh) => {
    expect(boundedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});
