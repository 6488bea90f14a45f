import { zipSync, type Zippable } from 'fflate';
import type { ZipEntry, ZipPort } from './port';

/** fflate in the page; plain JavaScript, so it serves Android's web view too. */
export class FflateZip implements ZipPort {
  async create(entries: readonly ZipEntry[]): Promise<Uint8Array> {
    const files: Zippable = {};
    for (const entry of entries) {
      if (entry.name in files) throw new Error(`zip: the entry ${entry.name} is given twice`);
      if (entry.name.endsWith('/')) {
        files[entry.name] = [new Uint8Array(0), { level: 0 }];
        continue;
      }
      files[entry.name] = [entry.data ?? new Uint8Array(0), { level: entry.store ? 0 : 6 }];
    }
    return zipSync(files);
  }
}
