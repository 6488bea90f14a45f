import { CapacitorFiles } from './capacitor';

function contentType(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/png';
}

/**
 * Files in the browser: Capacitor's web implementation (IndexedDB) with two
 * changes. A rename writes the target before it removes the source, so an
 * interrupted replace never loses the file; and images are shown through
 * object URLs, one live URL per path.
 */
export class WebFiles extends CapacitorFiles {
  private readonly urls = new Map<string, { modifiedMs: number; url: string }>();

  override async rename(from: string, to: string): Promise<void> {
    const data = await this.read(from);
    await this.write(to, data);
    await super.delete(from);
  }

  override async delete(path: string): Promise<void> {
    await super.delete(path);
    this.forget(path);
  }

  override async displayUrl(path: string): Promise<string> {
    const stat = await this.stat(path);
    if (stat?.type !== 'file') throw new Error(`files: no file at ${path}`);
    const cached = this.urls.get(path);
    if (cached && cached.modifiedMs === stat.modifiedMs) return cached.url;
    const bytes = await this.read(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType(path) }));
    this.forget(path);
    this.urls.set(path, { modifiedMs: stat.modifiedMs, url });
    return url;
  }

  private forget(path: string): void {
    const cached = this.urls.get(path);
    if (!cached) return;
    URL.revokeObjectURL(cached.url);
    this.urls.delete(path);
  }
}
