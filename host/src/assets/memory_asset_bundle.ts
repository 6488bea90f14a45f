import type { AssetBundle } from './asset_bundle';

/** Assets held in memory, for tests: path to text. `requests` records every load. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files: Map<string, string>;
  readonly requests: string[] = [];

  constructor(files: Record<string, string> = {}) {
    this.files = new Map(Object.entries(files));
  }

  url(path: string): string {
    return `memory:/${path.replace(/^\/+/, '')}`;
  }

  async loadString(path: string): Promise<string> {
    this.requests.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return text;
  }
}
