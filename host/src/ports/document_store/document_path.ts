const MAX_SEGMENT_BYTES = 1500;

/** Checks a store path; `kind` says whether it must end at a document or a collection. */
export function checkDocumentPath(path: readonly string[], kind: 'document' | 'collection'): string[] {
  const wantEven = kind === 'document';
  if (path.length === 0 || (path.length % 2 === 0) !== wantEven) {
    throw new Error(`document_store: ${JSON.stringify(path)} is not a ${kind} path`);
  }
  for (const segment of path) {
    const bad =
      typeof segment !== 'string' ||
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.includes('/') ||
      new TextEncoder().encode(segment).length > MAX_SEGMENT_BYTES;
    if (bad) throw new Error(`document_store: unsafe path segment ${JSON.stringify(segment)}`);
  }
  return [...path];
}
