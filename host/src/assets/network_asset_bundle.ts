import type { AssetBundle } from './asset_bundle';

/** Assets served beside the app under their own paths (the app's public folder). */
export class NetworkAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? '/') {}

  url(path: string): string {
    const base = this.base.endsWith('/') ? this.base : `${this.base}/`;
    return `${base}${path.replace(/^\/+/, '')}`;
  }

  loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const loading = fetch(this.url(path)).then(async (response) => {
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
      return response.text();
    });
    this.cache.set(path, loading);
    // A failed load is tried again next time.
    loading.catch(() => this.cache.delete(path));
    return loading;
  }

  // Pictures are not cached here: the browser's own cache serves repeats.
  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
