/**
 * Pictures picked in a browser exist only as `File` objects. Each one gets a
 * path here so the rest of the program can name it like any file: the same
 * file (name, size, last change) always gets the same path, different files
 * never share one, and the file name stays the last path segment.
 */
export class PickedFiles {
  private readonly byPath = new Map<string, Blob>();

  register(file: File): string {
    const key = fnv1a(`${file.name}\u0000${file.size}\u0000${file.lastModified}`);
    const name = file.name.replace(/[/\\]/g, '_') || 'picture';
    let path = `/picked/${key}/${name}`;
    // Two different files whose key collides still get their own paths.
    for (let n = 1; this.byPath.has(path) && !sameFile(this.byPath.get(path), file); n++) {
      path = `/picked/${key}-${n}/${name}`;
    }
    this.byPath.set(path, file);
    return path;
  }

  /** The picked file at `path`, or undefined when the path is not one of them. */
  get(path: string): Blob | undefined {
    return this.byPath.get(path);
  }
}

function sameFile(known: Blob | undefined, file: File): boolean {
  return known instanceof File && known.name === file.name && known.size === file.size && known.lastModified === file.lastModified;
}

function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The files picked in this page's life; the browser's image and face adapters read them from here. */
export const pickedFiles = new PickedFiles();
