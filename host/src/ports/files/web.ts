import { Filesystem } from '@capacitor/filesystem';
import { CapacitorFiles } from './capacitor';
import { contentType } from './content_type';

/**
 * Files in the browser: Capacitor's web implementation (IndexedDB) with two
 * changes. A rename writes the target before it removes the source, so an
 * interrupted replace never loses the file; and images are shown through
 * object URLs, one live URL per path.
 */
// Enough for the copies of one pick of photos, whose face tests read them
// right after they are written.
const RECENT_WRITES = 64;

export class WebFiles extends CapacitorFiles {
  private readonly urls = new Map<string, { modifiedMs: number; url: string }>();
  private readonly pendingUrls = new Map<string, { modifiedMs: number; url: Promise<string> }>();
  // Bytes of the latest writes, so reading a file just written skips
  // IndexedDB and the base64 decode on the page's thread.
  private readonly recent = new Map<string, Uint8Array>();
  // The latest write under way per path: a write that finishes after a later
  // write or delete of its path must not leave its bytes behind.
  private readonly writing = new Map<string, object>();

  override async read(path: string, options?: { fromStorage?: boolean }): Promise<Uint8Array> {
    const cached = options?.fromStorage ? undefined : this.recent.get(path);
    if (cached) return cached.slice();
    return super.read(path);
  }

  override async write(path: string, data: Uint8Array | string): Promise<void> {
    this.recent.delete(path);
    const token = {};
    this.writing.set(path, token);
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data.slice();
    let written = false;
    try {
      // Stored as a Blob: no base64 text to build and check on the page's
      // thread for every write; reads take either form.
      await Filesystem.writeFile({ ...(await this.locate(path)), data: new Blob([bytes as BlobPart]), recursive: true });
      written = true;
    } finally {
      if (this.writing.get(path) === token) {
        this.writing.delete(path);
        if (written) this.remember(path, bytes);
      }
    }
  }

  private remember(path: string, bytes: Uint8Array): void {
    this.recent.set(path, bytes);
    while (this.recent.size > RECENT_WRITES) this.recent.delete(this.recent.keys().next().value!);
  }

  override async rename(from: string, to: string): Promise<void> {
    const data = await this.read(from);
    await this.write(to, data);
    this.dropRecent(from);
    await super.delete(from);
  }

  override async delete(path: string): Promise<void> {
    this.dropRecent(path);
    await super.delete(path);
    this.forget(path);
  }

  // A deleted folder takes every cached file under it along, and writes
  // still under way there keep their bytes out of the cache.
  private dropRecent(path: string): void {
    const under = (key: string) => key === path || key.startsWith(`${path.replace(/\/+$/, '')}/`);
    for (const key of this.recent.keys()) if (under(key)) this.recent.delete(key);
    for (const key of this.writing.keys()) if (under(key)) this.writing.delete(key);
  }

  override async displayUrl(path: string): Promise<string> {
    const stat = await this.stat(path);
    if (stat?.type !== 'file') throw new Error(`files: no file at ${path}`);
    const cached = this.urls.get(path);
    if (cached && cached.modifiedMs === stat.modifiedMs) return cached.url;
    // Two boxes showing one file ask at once: both must get the one address, or
    // the second one's would revoke the first one's before it is drawn.
    const pending = this.pendingUrls.get(path);
    if (pending && pending.modifiedMs === stat.modifiedMs) return pending.url;
    const url = this.makeUrl(path, stat.modifiedMs);
    this.pendingUrls.set(path, { modifiedMs: stat.modifiedMs, url });
    try {
      return await url;
    } finally {
      if (this.pendingUrls.get(path)?.url === url) this.pendingUrls.delete(path);
    }
  }

  private async makeUrl(path: string, modifiedMs: number): Promise<string> {
    const bytes = await this.read(path);
    const current = this.urls.get(path);
    // A newer version's address made meanwhile stays; this one is not handed out.
    if (current && current.modifiedMs >= modifiedMs) return current.url;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType(path) }));
    this.forget(path);
    this.urls.set(path, { modifiedMs, url });
    return url;
  }

  private forget(path: string): void {
    const cached = this.urls.get(path);
    if (!cached) return;
    URL.revokeObjectURL(cached.url);
    this.urls.delete(path);
  }
}
