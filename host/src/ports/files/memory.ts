/*
 * Keeps a whole file tree in one flat map from normalized absolute path to entry, with folders as
 * entries of their own. Public methods normalize the path they are given before they touch the
 * map, and both write and mkdir create missing parents through mkdirSync, so a new entry has its
 * folder above it. Reads, writes and other changes are logged in calls with the path as given;
 * stat, exists, list and readText leave no trace there.
 */
import { clock } from '../../time/current_clock';
import type { FileStat, FilesPort } from './port';

type Entry = { type: 'file'; data: Uint8Array; modifiedMs: number } | { type: 'directory'; modifiedMs: number };

/**
 * Expects a normalized path. "/a/b" gives "/a"; "/a" has its last slash at index 0 and gives "/",
 * as does "/" itself.
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/**
 * Gives every spelling of a path the same map key: "/a/./b/../c/" becomes "/a/c". A ".." at the
 * root has nothing to pop and is ignored, so no path climbs above "/".
 */
function normalize(path: string): string {
  if (!path.startsWith('/')) throw new Error(`files: not an absolute path: ${path}`);
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** Files in a map, for tests; `entries` is open for seeding and inspection, `calls` records operations. */
export class MemoryFiles implements FilesPort {
  readonly entries = new Map<string, Entry>();
  readonly calls: string[] = [];

  constructor(readonly documents = '/documents') {
    // The root is seeded directly because the recursion in mkdirSync stops there.
    this.entries.set('/', { type: 'directory', modifiedMs: 0 });
    this.mkdirSync(documents);
  }

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async stat(path: string): Promise<FileStat | null> {
    const entry = this.entries.get(normalize(path));
    if (!entry) return null;
    return { type: entry.type, size: entry.type === 'file' ? entry.data.length : 0, modifiedMs: entry.modifiedMs };
  }

  async exists(path: string): Promise<boolean> {
    return this.entries.has(normalize(path));
  }

  async read(path: string): Promise<Uint8Array> {
    this.calls.push(`read ${path}`);
    const entry = this.entries.get(normalize(path));
    if (entry?.type !== 'file') throw new Error(`files: no file at ${path}`);
    // A copy, so a caller that changes the result does not change the stored file.
    return entry.data.slice();
  }

  /** The file's text, for tests. */
  readText(path: string): string {
    const entry = this.entries.get(normalize(path));
    if (entry?.type !== 'file') throw new Error(`files: no file at ${path}`);
    return new TextDecoder().decode(entry.data);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    this.calls.push(`write ${path}`);
    const key = normalize(path);
    if (this.entries.get(key)?.type === 'directory') throw new Error(`files: ${path} is a folder`);
    this.mkdirSync(parentOf(key));
    // Bytes are copied on the way in as well, since the caller may reuse its array.
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data.slice();
    this.entries.set(key, { type: 'file', data: bytes, modifiedMs: clock().now() });
  }

  async mkdir(path: string): Promise<void> {
    this.calls.push(`mkdir ${path}`);
    this.mkdirSync(normalize(path));
  }

  async delete(path: string): Promise<void> {
    this.calls.push(`delete ${path}`);
    const key = normalize(path);
    // Removing entries while walking a Map's keys is well defined: the walk just goes on with
    // those that remain.
    for (const name of this.entries.keys()) {
      // The added slash keeps neighbours apart: deleting "/photos" takes "/photos/a.jpg" but not
      // "/photos_kept.jpg".
      if (name === key || name.startsWith(`${key}/`)) this.entries.delete(name);
    }
  }

  async list(path: string): Promise<string[]> {
    const key = normalize(path);
    if (this.entries.get(key)?.type !== 'directory') throw new Error(`files: no folder at ${path}`);
    // The root already ends in a slash; adding another would give "//", which matches no key.
    const prefix = key === '/' ? '/' : `${key}/`;
    // Keeps direct children only: for "/x", the key "/x/one.jpg" leaves "one.jpg", while
    // "/x/y/b.jpg" leaves "y/b.jpg" and is dropped for its slash.
    return [...this.entries.keys()]
      .filter((name) => name.startsWith(prefix) && name !== key && !name.slice(prefix.length).includes('/'))
      .map((name) => name.slice(prefix.length))
      .sort();
  }

  async rename(from: string, to: string): Promise<void> {
    this.calls.push(`rename ${from} ${to}`);
    const source = this.entries.get(normalize(from));
    if (source?.type !== 'file') throw new Error(`files: no file at ${from}`);
    // Goes through write, so the target's parents are made, a folder as target is refused before
    // the source is removed, and calls gains a write entry after the rename entry.
    await this.write(to, source.data);
    this.entries.delete(normalize(from));
  }

  async displayUrl(path: string): Promise<string> {
    return `memory-file://${normalize(path)}`;
  }

  /**
   * Climbs until it meets an existing folder, then creates downwards: for "/a/b" it makes "/a"
   * first. A file anywhere on the way makes it throw.
   */
  private mkdirSync(path: string): void {
    const key = normalize(path);
    const existing = this.entries.get(key);
    if (existing?.type === 'directory') return;
    if (existing) throw new Error(`files: ${path} is a file`);
    if (key !== '/') this.mkdirSync(parentOf(key));
    this.entries.set(key, { type: 'directory', modifiedMs: clock().now() });
  }
}
