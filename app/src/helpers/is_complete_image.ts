import { readImageHeader } from 'host';

// How far from the end a format's closing mark may lie (some encoders pad the file).
const TRAILER_WINDOW = 64;

const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const JPEG_END = [0xff, 0xd9];
const GIF_END = [0x3b];

function endsWithin(bytes: Uint8Array, mark: readonly number[]): boolean {
  const from = Math.max(0, bytes.length - TRAILER_WINDOW);
  outer: for (let at = bytes.length - mark.length; at >= from; at--) {
    for (let i = 0; i < mark.length; i++) if (bytes[at + i] !== mark[i]) continue outer;
    return true;
  }
  return false;
}

/**
 * Whether the bytes are a whole picture: a PNG, JPEG, GIF or WebP whose
 * header reads and whose end is there (the PNG's end chunk, the JPEG's end
 * marker, the GIF's trailer, all of the WebP's declared size). A page, an
 * empty body or a picture cut short is not.
 */
export function isCompleteImage(bytes: Uint8Array): boolean {
  const header = readImageHeader(bytes);
  if (!header || header.width === 0 || header.height === 0) return false;
  switch (header.format) {
    case 'png':
      return endsWithin(bytes, PNG_END);
    case 'jpeg':
      return endsWithin(bytes, JPEG_END);
    case 'gif':
      return endsWithin(bytes, GIF_END);
    case 'webp': {
      const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true) + 8;
      return declared <= bytes.length;
    }
  }
}
