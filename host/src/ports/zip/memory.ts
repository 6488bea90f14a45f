import type { ZipEntry, ZipPort } from './port';

/** Records each archive's entries and answers with the entry names as text; `failWith` makes it throw. */
export class MemoryZip implements ZipPort {
  readonly archives: ZipEntry[][] = [];
  failWith: unknown = null;

  async create(entries: readonly ZipEntry[]): Promise<Uint8Array> {
    this.archives.push(entries.map((entry) => ({ ...entry })));
    if (this.failWith !== null) throw this.failWith;
    return new TextEncoder().encode(`zip:${entries.map((entry) => entry.name).join(',')}`);
  }
}
