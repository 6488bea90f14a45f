/** Size and orientation of an encoded picture, read from its first bytes. */
export interface ImageHeader {
  format: 'jpeg' | 'png' | 'gif' | 'webp';
  /** Width and height as stored. */
  width: number;
  height: number;
  /** EXIF orientation, 1 (upright) to 8; 1 when none is given. */
  orientation: number;
}

/** How many leading bytes `readImageHeader` needs at most for common pictures. */
export const HEADER_BYTES = 256 * 1024;

/**
 * Reads JPEG (size from the frame header, orientation from EXIF), PNG, GIF
 * and WebP headers. Null for anything else or a header cut short, so callers
 * fall back to a full decode.
 */
export function readImageHeader(bytes: Uint8Array): ImageHeader | null {
  // The 24 bytes reach just past the height, because the chunk holding the size must come first in
  // a PNG.
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    // The array may be a window into a larger buffer, so the view has to start at its byteOffset.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { format: 'png', width: view.getUint32(16), height: view.getUint32(20), orientation: 1 };
  }
  if (bytes.length >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    // GIF stores its sizes with the low byte first.
    return { format: 'gif', width: bytes[6]! | (bytes[7]! << 8), height: bytes[8]! | (bytes[9]! << 8), orientation: 1 };
  }
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
  // Checking for 30 bytes here lets readWebp read up to byte 29 without checks of its own.
  if (bytes.length >= 30 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return readWebp(bytes);
  return null;
}

/** Width and height once the orientation is applied. */
export function uprightSize(header: Pick<ImageHeader, 'width' | 'height' | 'orientation'>): { width: number; height: number } {
  // Orientations 5 to 8 include a quarter turn, so the sides swap: 4000 x 3000 with orientation 6
  // becomes 3000 x 4000.
  return header.orientation >= 5 && header.orientation <= 8
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}

/**
 * Steps from segment to segment by their lengths until a frame header gives the size. The
 * orientation found on the way is kept, so an EXIF segment counts only when it stands before the
 * frame.
 */
function readJpeg(bytes: Uint8Array): ImageHeader | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // Extra 0xff bytes may pad the space before a marker; moving one byte on finds the real marker
    // code.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // These markers stand alone. Reading a length after them would take the next marker's bytes
    // for a number.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    // The length includes its own two bytes, so a smaller value means broken data.
    if (length < 2) return null;
    const start = at + 4;
    if (marker === 0xe1 && start + 6 <= bytes.length && ascii(bytes, start, 4) === 'Exif') {
      // The end is clipped to the bytes at hand, as a long EXIF block may run past them. An
      // unreadable orientation leaves the earlier value in place.
      orientation = readExifOrientation(bytes, start + 6, Math.min(bytes.length, start + length - 2)) ?? orientation;
    }
    // 0xc4, 0xc8 and 0xcc lie within the frame range but carry no picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (start + 5 > bytes.length) return null;
      const height = view.getUint16(start + 1);
      const width = view.getUint16(start + 3);
      if (width === 0 || height === 0) return null;
      return { format: 'jpeg', width, height, orientation };
    }
    // After a scan header comes compressed data that cannot be stepped through by lengths, and no
    // frame has been seen by then.
    if (marker === 0xda || marker === 0xd9) return null;
    // With at = 2 and length = 4, start is 6 and the next marker is at 8.
    at = start + length - 2;
  }
  return null;
}

/**
 * Offsets inside the EXIF block count from `tiff`, not from the start of the file. Null means no
 * usable orientation, and the caller then keeps its own.
 */
function readExifOrientation(bytes: Uint8Array, tiff: number, end: number): number | null {
  if (tiff + 8 > end) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const order = ascii(bytes, tiff, 2);
  if (order !== 'II' && order !== 'MM') return null;
  const little = order === 'II';
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === 0x0112) {
      // A 16-bit value sits in the entry itself, 8 bytes in after tag, type and count.
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

function readWebp(bytes: Uint8Array): ImageHeader | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8X') {
    // This form stores each side less one in 24 bits, low byte first.
    const width = 1 + (bytes[24]! | (bytes[25]! << 8) | (bytes[26]! << 16));
    const height = 1 + (bytes[27]! | (bytes[28]! << 8) | (bytes[29]! << 16));
    return { format: 'webp', width, height, orientation: 1 };
  }
  if (chunk === 'VP8 ') {
    // Only the lower 14 bits are the size; the upper two are a scaling hint.
    return { format: 'webp', width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff, orientation: 1 };
  }
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true);
    // Both sides are stored less one in 14 bits each. The mask after the shift also removes the
    // sign bits a large value brings in.
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1, orientation: 1 };
  }
  return null;
}

/**
 * Stops at the end of the bytes, so a cut header gives a shorter string that fails the comparison
 * instead of an error.
 */
function ascii(bytes: Uint8Array, at: number, length: number): string {
  let out = '';
  for (let i = 0; i < length && at + i < bytes.length; i++) out += String.fromCharCode(bytes[at + i]!);
  return out;
}
