/*
 * Checks where an untinted picture gets its image source: from the document held in
 * SvgPictureCache, or from the asset address when the cache has nothing for it.
 */
import { render } from '@testing-library/react';
import { assetUrl, SvgPictureCache } from 'host';
import { afterEach, describe, expect, it } from 'vitest';
import { MVSvgPicture } from './mv_svg_picture';

const PATH = 'packages/morvik_ui/assets/images/error_empty_states/light/no-connection.svg';

describe('MVSvgPicture', () => {
  // The cache outlives a test, so without this the second case would find the first one's document
  // and get a data URL.
  afterEach(() => SvgPictureCache.clear());

  it('draws a precached picture from its loaded document, so it needs no request', () => {
    SvgPictureCache.putIfAbsent(assetUrl(PATH), '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"/>');
    const { container } = render(<MVSvgPicture path={PATH} width={96} height={96} />);
    const src = container.querySelector('img')!.getAttribute('src')!;
    expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the data URL's header; the rest decodes to the cached document.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"/>');
  });

  it('fetches a picture that was not precached from its address', () => {
    const { container } = render(<MVSvgPicture path={PATH} width={96} height={96} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(assetUrl(PATH));
  });
});
