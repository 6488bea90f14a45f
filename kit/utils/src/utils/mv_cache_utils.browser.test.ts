/*
 * Runs paths without an SVG ending through a real image element, where load and error both
 * resolve, so a missing picture neither rejects nor logs.
 */
import { captureDebugLog } from 'host';
import { describe, expect, it } from 'vitest';
import { MVCacheUtils } from './mv_cache_utils';

describe('MVCacheUtils asset pictures', () => {
  it('completes for pictures that fail to load, without logging, so start-up goes on', async () => {
    const log = captureDebugLog();
    try {
      await MVCacheUtils.cacheImages(['no/such/picture.png', 'assets/images/also_missing.jpg']);
      expect(log.lines).toEqual([]);
    } finally {
      log.stop();
    }
  });
});
