/*
 * Follows each kind of path through cacheImages and checks where it was requested, what was cached
 * and what was logged. Asset texts arrive through the stubbed fetch, recorded in a shared list,
 * and web texts through the memory http port, so the two records tell the sources apart. The
 * picture cache, asset bundle and fetch are shared state, so they are set up again around each
 * test.
 */
import { captureDebugLog, installPlatform, NetworkAssetBundle, setAssetBundle, SvgPictureCache, type AssetBundle } from 'host';
import { MemoryHttp } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MVCacheUtils } from './mv_cache_utils';

describe('MVCacheUtils.cacheImages', () => {
  let log: ReturnType<typeof captureDebugLog>;
  let http: MemoryHttp;
  let previousBundle: AssetBundle;
  const fetched: string[] = [];

  beforeEach(() => {
    SvgPictureCache.clear();
    // Emptied in place because the fetch stub and the checks hold this same array.
    fetched.length = 0;
    log = captureDebugLog();
    // A fresh bundle, so no asset text is served from an earlier test's cache.
    previousBundle = setAssetBundle(new NetworkAssetBundle());
    // The answer carries its own address, so a cached text shows which request produced it.
    http = new MemoryHttp().on('GET', /^https:/, (_request, url) => ({ status: 200, data: `<svg data-from="${url}"/>` }));
    installPlatform({ http });
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // A "missing" in the address selects the failure path; other assets get a picture.
      if (url.includes('missing')) return new Response('', { status: 404 });
      return new Response(`<svg data-from="${url}"/>`, { status: 200 });
    });
  });
  afterEach(() => {
    log.stop();
    setAssetBundle(previousBundle);
    vi.unstubAllGlobals();
  });

  it('returns at once for an empty list', async () => {
    await MVCacheUtils.cacheImages([]);
    expect(fetched).toEqual([]);
    // No request on either route shows that the empty list skips the loop altogether.
    expect(http.calls).toEqual([]);
  });

  it('loads SVG pictures in list order, whatever the case of the extension: assets from the bundle, network ones over the http port', async () => {
    // The upper-case ending still selects the SVG branch, since the path is lower-cased for that
    // test only; the request and the cache key keep the original case.
    await MVCacheUtils.cacheImages(['packages/morvik_ui/assets/images/rate-light.svg', 'https://cdn.example.com/Logo.SVG']);
    expect(fetched).toEqual(['/packages/morvik_ui/assets/images/rate-light.svg']);
    expect(http.calls.map((call) => call.url)).toEqual(['https://cdn.example.com/Logo.SVG']);
    // An asset is cached under its resolved address with the leading slash, a web picture under
    // the address as given.
    expect(SvgPictureCache.get('/packages/morvik_ui/assets/images/rate-light.svg')).toBe(
      '<svg data-from="/packages/morvik_ui/assets/images/rate-light.svg"/>',
    );
    expect(SvgPictureCache.get('https://cdn.example.com/Logo.SVG')).toBe('<svg data-from="https://cdn.example.com/Logo.SVG"/>');
    expect(log.lines).toEqual([]);
  });

  it('logs a network picture that fails and caches nothing for it', async () => {
    http.on('GET', 'https://cdn.example.com/gone.svg', { status: 404 });
    await MVCacheUtils.cacheImages(['https://cdn.example.com/gone.svg']);
    expect(log.lines).toHaveLength(1);
    // Only the start is matched, because the failure's text and stack trace follow it.
    expect(log.lines[0]).toMatch(/^MVCacheUtils: _precacheSvg error: /);
    // The text is awaited before putIfAbsent is called, so a failed load leaves no entry behind.
    expect(SvgPictureCache.has('https://cdn.example.com/gone.svg')).toBe(false);
  });

  it('skips web pictures that are not SVG with one log line each', async () => {
    // This address passes the web test but lacks the SVG ending, so it is logged and never
    // requested.
    await MVCacheUtils.cacheImages(['https://cdn.example.com/banner.png']);
    expect(fetched).toEqual([]);
    expect(log.lines).toEqual(['https://cdn.example.com/banner.png is not an asset image, skipping cache...']);
  });

  it('keeps the first cached picture and loads it only once', async () => {
    // The key needs the slash: "a.svg" resolves to "/a.svg", and the lookup under that key returns
    // before loading anything.
    SvgPictureCache.putIfAbsent('/a.svg', '<svg id="old"/>');
    await MVCacheUtils.cacheImages(['a.svg']);
    expect(fetched).toEqual([]);
    expect(SvgPictureCache.get('/a.svg')).toBe('<svg id="old"/>');
  });

  it('logs a failed SVG and goes on with the next picture', async () => {
    await MVCacheUtils.cacheImages(['missing.svg', 'b.svg']);
    // The second request proves that the error was caught inside the first picture's step and did
    // not end the loop.
    expect(fetched).toEqual(['/missing.svg', '/b.svg']);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^MVCacheUtils: _precacheSvg error: Error: Unable to load asset: "missing.svg" \(HTTP 404\)/);
    expect(SvgPictureCache.has('/b.svg')).toBe(true);
  });
});
