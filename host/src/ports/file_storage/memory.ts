import type { FileStoragePort, UploadOptions } from './port';
import { storagePath } from './storage_path';

export interface StoredObject {
  data: Uint8Array;
  contentType?: string;
}

/**
 * Objects in a map, for tests. Answers "memory-storage://" + the path as the
 * download address; `failNext` makes the next upload fail.
 */
export class MemoryFileStorage implements FileStoragePort {
  readonly objects = new Map<string, StoredObject>();
  readonly calls: string[] = [];
  private failure: unknown = null;

  failNext(error: unknown): void {
    this.failure = error;
  }

  async upload(options: UploadOptions): Promise<string> {
    const path = storagePath(options.path);
    this.calls.push(`upload ${path}`);
    if (this.failure !== null) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    this.objects.set(path, { data: options.data.slice(), contentType: options.contentType });
    return `memory-storage://${path}`;
  }
}
