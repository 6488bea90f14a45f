/**
 * Builds an object name from separate segments and throws on a bad one instead of repairing it, so
 * each slash in the result comes from the join.
 */
const MAX_PATH_BYTES = 1024;

/** The object name for a checked list of segments. */
export function storagePath(segments: readonly string[]): string {
  if (segments.length === 0) throw new Error('file_storage: empty object path');
  for (const segment of segments) {
    if (typeof segment !== 'string' || segment === '' || segment === '.' || segment === '..' || segment.includes('/')) {
      throw new Error(`file_storage: unsafe path segment ${JSON.stringify(segment)}`);
    }
  }
  const path = segments.join('/');
  // Measured in UTF-8 bytes, not characters: "é" counts as 2.
  if (new TextEncoder().encode(path).length > MAX_PATH_BYTES) throw new Error('file_storage: object path too long');
  return path;
}
