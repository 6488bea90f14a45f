import { unzipSync } from 'fflate';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

function startsWith(bytes: Uint8Array, magic: number[]): boolean {
  return magic.every((byte, i) => bytes[i] === byte);
}

/**
 * The photos in an uploaded selfie archive (JPEG and PNG entries, whatever
 * their names), in the order of their names. An archive that cannot be read
 * gives none: the training then goes on without them.
 */
export function selfieArchivePhotos(archive: Uint8Array): Buffer[] {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(archive);
  } catch {
    return [];
  }
  return Object.keys(entries)
    .sort()
    .map((name) => entries[name]!)
    .filter((bytes) => startsWith(bytes, JPEG) || startsWith(bytes, PNG))
    .map((bytes) => Buffer.from(bytes));
}
