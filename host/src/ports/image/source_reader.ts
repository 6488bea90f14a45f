import { pickedFiles } from '../image_picker/picked_files';
import type { FilesPort } from '../files/port';

/** The picture file at a path, as a Blob the photo pool can hand to a worker. */
export type SourceReader = (path: string) => Promise<Blob>;

/** Picked files from the picker's registry, everything else through the files port. */
export function pickedOrStoredFiles(files: () => FilesPort): SourceReader {
  return async (path) => pickedFiles.get(path) ?? new Blob([(await files().read(path)) as BlobPart]);
}

/** Bytes as a Blob without a copy. */
export function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart]);
}
