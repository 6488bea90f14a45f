/**
 * Pictures picked in a browser exist only as `File` objects. Each one gets a
 * path here so the rest of the program can name it like any file: the same
 * file (name, size, last change) always gets the same path, different files
 * never share one.
 *
 * The upload page tells picked photos apart by the text between a path's
 * last "/" and its last "-", and names each JPEG copy after the text between
 * the last "/" and the last ".". So the last segment is the file's own name
 * without its extension, a digest of the file, a "-", and the extension: both
 * texts then carry the digest, and two different photos whose names share a
 * prefix before a "-" ("IMG-20240101-WA0001.jpg", "IMG-20240101-WA0002.jpg")
 * keep their own keys and copies.
 */
export class PickedFiles {
  private readonly byPath = new Map<string, Blob>();

  register(file: File): string {
    const digest = fnv1a(`${file.name}\u0000${file.size}\u0000${file.lastModified}`);
    const { stem, extension } = splitName(file);
    let path = pathOf(stem, digest, extension);
    // Two different files whose digest collides still get their own paths.
    for (let n = 1; this.byPath.has(path) && !sameFile(this.byPath.get(path), file); n++) {
      path = pathOf(stem, `${digest}.${n}`, extension);
    }
    this.byPath.set(path, file);
    return path;
  }

  /** The picked file at `path`, or undefined when the path is not one of them. */
  get(path: string): Blob | undefined {
    return this.byPath.get(path);
  }
}

const pathOf = (stem: string, digest: string, extension: string) => `/picked/${stem}_${digest}-${extension}.${extension}`;

const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
};

/**
 * The name without its extension (slashes, which would start a new segment,
 * become "_") and the extension in lower case; a name without one takes it
 * from the file's type, so every path has the extension its copy needs.
 */
function splitName(file: File): { stem: string; extension: string } {
  const name = file.name.replace(/[/\\]/g, '_');
  const dot = name.lastIndexOf('.');
  const own = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const extension = /^[a-z0-9]{1,5}$/.test(own) ? own : (IMAGE_EXTENSIONS[file.type] ?? 'jpg');
  const stem = (dot > 0 && own === extension ? name.slice(0, dot) : name) || 'picture';
  return { stem, extension };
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
