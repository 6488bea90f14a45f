import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileStat, FilesPort } from './port';

type Location = { path: string; directory?: Directory };

function stripScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

// The app's own files (selfies, portraits, the database) live in the
// app-private data folder; the plugin's "Documents" is the public, shared
// folder on Android, readable by other apps.
const APP_DIRECTORY = Directory.Data;

/**
 * Files through Capacitor Filesystem. Paths under the documents directory are
 * handed to the plugin relative to it; others go as absolute paths.
 */
export class CapacitorFiles implements FilesPort {
  private root: Promise<string> | null = null;

  documentsDirectory(): Promise<string> {
    if (!this.root) {
      this.root = Filesystem.getUri({ directory: APP_DIRECTORY, path: '' }).then((r) => stripScheme(r.uri).replace(/\/+$/, ''));
      this.root.catch(() => {
        this.root = null;
      });
    }
    return this.root;
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const info = await Filesystem.stat(await this.locate(path));
      return { type: info.type === 'directory' ? 'directory' : 'file', size: info.size, modifiedMs: info.mtime };
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.locate(path));
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    await Filesystem.writeFile({ ...(await this.locate(path)), data: bytesToBase64(bytes), recursive: true });
  }

  async mkdir(path: string): Promise<void> {
    const existing = await this.stat(path);
    if (existing?.type === 'directory') return;
    await Filesystem.mkdir({ ...(await this.locate(path)), recursive: true });
  }

  async delete(path: string): Promise<void> {
    const existing = await this.stat(path);
    if (!existing) return;
    const location = await this.locate(path);
    if (existing.type === 'directory') await Filesystem.rmdir({ ...location, recursive: true });
    else await Filesystem.deleteFile(location);
  }

  async list(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir(await this.locate(path));
    return files.map((file) => file.name).sort();
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    await Filesystem.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(`file://${path}`);
  }

  protected async locate(given: string): Promise<Location> {
    // A folder may be named with a trailing "/" ("<docs>/data/"); the plugin
    // finds it by stat but not by rmdir, so the slash is dropped for every call.
    const path = given.length > 1 ? given.replace(/\/+$/, '') : given;
    const root = await this.documentsDirectory();
    if (path === root) return { path: '', directory: APP_DIRECTORY };
    if (path.startsWith(`${root}/`)) return { path: path.slice(root.length + 1), directory: APP_DIRECTORY };
    return { path };
  }
}
