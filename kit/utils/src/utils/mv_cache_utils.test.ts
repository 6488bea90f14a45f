import { captureDebugLog, SvgPictureCache } from 'host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MVCacheUtils } from './mv_cache_utils';

describe('MVCacheUtils.cacheImages', () => {
  let log: ReturnType<typeof captureDebugLog>;
  const fetched: string[] = [];

  beforeEach(() => {
    SvgPictureCache.clear();
    fetched.length = 0;
    log = captureDebugLog();
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      if (url.includes('missing')) return new Response('', { status: 404 });
      return new Response(`<svg data-from="${url}"/>`, { status: 200 });
    });
  });
  afterEach(() => {
    log.stop();
    vi.unstubAllGlobals();
  });

  it('returns at once for an empty list', async () => {
    await MVCacheUtils.cacheImages([]);
    expect(fetched).toEqual([]);
  });

  it('loads SVG pictures in list order, whatever the case of the extension, network ones by their address', async () => {
    await MVCacheUtils.cacheImages(['packages/morvik_ui/assets/images/rate-light.svg', 'https://cdn.example.com/Logo.SVG']);
    expect(fetched).toEqual(['/packages/morvik_ui/assets/images/rate-light.svg', 'https://cdn.example.com/Logo.SVG']);
    expect(SvgPictureCache.get('https://cdn.example.com/Logo.SVG')).toBe('<svg data-from="https://cdn.example.com/Logo.SVG"/>');
    expect(log.lines).toEqual([]);
  });

  it('skips web pictures that are not SVG with one log line each', async () => {
    await MVCacheUtils.cacheImages(['https://cdn.example.com/banner.png']);
    expect(fetched).toEqual([]);
    expect(log.lines).toEqual(['https://cdn.example.com/banner.png is not an asset image, skipping cache...']);
  });

  it('keeps the first cached picture and loads it only once', async () => {
    SvgPictureCache.putIfAbsent('/a.svg', '<svg id="old"/>');
    await MVCacheUtils.cacheImages(['a.svg']);
    expect(fetched).toEqual([]);
    expect(SvgPictureCache.get('/a.svg')).toBe('<svg id="old"/>');
  });

  it('logs a failed SVG and goes on with the next picture', async () => {
    await MVCacheUtils.cacheImages(['missing.svg', 'b.svg']);
    expect(fetched).toEqual(['/missing.svg', '/b.svg']);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^MVCacheUtils: _precacheSvg error: Error: HTTP 404 for \/missing.svg /);
    expect(SvgPictureCache.has('/b.svg')).toBe(true);
  });
});
