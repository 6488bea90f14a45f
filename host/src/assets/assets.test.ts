/*
 * Exercises the module-level asset functions with a memory bundle and with a network bundle whose
 * `fetch` is stubbed and counted. The installed bundle is shared module state, so each test
 * installs its own and the hook afterwards puts a network bundle back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, loadString, setAssetBundle } from './assets';
import { MemoryAssetBundle } from './memory_asset_bundle';
import { NetworkAssetBundle } from './network_asset_bundle';

afterEach(() => {
  setAssetBundle(new NetworkAssetBundle('/'));
  vi.unstubAllGlobals();
});

describe('assets', () => {
  it('serves assets of the installed bundle and rejects missing ones', async () => {
    setAssetBundle(new MemoryAssetBundle({ 'packages/morvik_ui/assets/langs/en.json': '{"ok":"OK"}' }));
    await expect(loadString('packages/morvik_ui/assets/langs/en.json')).resolves.toBe('{"ok":"OK"}');
    await expect(loadString('assets/langs/xx.json')).rejects.toThrow('Unable to load asset: "assets/langs/xx.json"');
  });

  it('addresses assets under the base path and loads them once', async () => {
    const fetch = vi.fn(async () => new Response('text', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    setAssetBundle(new NetworkAssetBundle('/app/'));
    expect(assetUrl('assets/images/splash_icon.png')).toBe('/app/assets/images/splash_icon.png');
    // Leading slashes of the path are stripped before joining, so both spellings give a single
    // slash after the base.
    expect(assetUrl('/assets/a.json')).toBe('/app/assets/a.json');
    await loadString('assets/a.json');
    // Gets the promise cached by the first call, so no second `fetch` is made.
    await loadString('assets/a.json');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    setAssetBundle(new NetworkAssetBundle('/'));
    await expect(loadString('assets/b.json')).rejects.toThrow('HTTP 404');
    // The bundle dropped the rejected promise from its cache, so this call fetches again; had it
    // been kept, the count would stay at 1.
    await expect(loadString('assets/b.json')).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
