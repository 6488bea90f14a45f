/*
 * Checks that `assetUrl` puts bundle paths under the root, with or without a leading slash, and
 * returns web, data and blob addresses unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url';

describe('assetUrl', () => {
  it.each([
    ['assets/images/splash_icon.png', '/assets/images/splash_icon.png'],
    ['/packages/morvik_ui/assets/langs/en.json', '/packages/morvik_ui/assets/langs/en.json'],
    ['https://example.test/a.svg', 'https://example.test/a.svg'],
    ['data:image/svg+xml;base64,AAAA', 'data:image/svg+xml;base64,AAAA'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
  ])('resolves %s to %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
