import type { AssetBundle } from './asset_bundle';
import { NetworkAssetBundle } from './network_asset_bundle';

let bundle: AssetBundle = new NetworkAssetBundle();

/** Installs the bundle assets come from (a `MemoryAssetBundle` in tests); returns the previous one. */
export function setAssetBundle(next: AssetBundle): AssetBundle {
  const previous = bundle;
  bundle = next;
  return previous;
}

/** The address of the asset at `path` (for example "packages/morvik_ui/assets/langs/en.json"). */
export function assetUrl(path: string): string {
  return bundle.url(path);
}

/** The text of the asset at `path`; rejects when it cannot be loaded. */
export function loadString(path: string): Promise<string> {
  return bundle.loadString(path);
}

/** The bytes of the asset at `path` (pictures); rejects when it cannot be loaded. */
export function loadBytes(path: string): Promise<Uint8Array> {
  return bundle.loadBytes(path);
}
