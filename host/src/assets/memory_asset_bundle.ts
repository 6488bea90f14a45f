/*
 * Serves assets from a map and converts between text and bytes as asked, so one entry answers both
 * kinds of load. The path is recorded before the lookup, which puts failed loads into `requests`
 * as well.
 */
import type { AssetBundle } from './asset_bundle';

/** Assets held in memory, for tests: path to text or bytes. `requests` records every load. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files: Map<string, string | Uint8Array>;
  readonly requests: string[] = [];

  constructor(files: Record<string, string | Uint8Array> = {}) {
    this.files = new Map(Object.entries(files));
  }

  url(path: string): string {
    return `memory:/${path.replace(/^\/+/, '')}`;
  }

  async loadString(path: string): Promise<string> {
    this.requests.push(path);
    // Needs the exact key: unlike `url`, it strips no leading slash, so "/a.json" does not find
    // "a.json".
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    this.requests.push(path);
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
  }
}
