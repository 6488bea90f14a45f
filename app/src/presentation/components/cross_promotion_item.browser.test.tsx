/*
 * Renders one CrossPromotionItem in a real browser layout and compares the measured boxes of its
 * cover picture and its badge. The card gets a generated square picture and a wrapper 358 wide.
 * Once the cover reports that it has loaded, the test reads the rectangles, in both text
 * directions.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EdgeInsets, ThemeScope } from 'host';
import { setUpKitForTest } from 'morvik_ui/testing';
import { CrossPromotionModel } from '../../data/models/cross_promotion_model';
import { CrossPromotionItem } from './cross_promotion_item';

// A square picture far smaller than the card, as the maker's covers often are.
function squarePng(side: number): string {
  // Drawing the picture here gives a data URL, so the test loads it without a server or a fixture
  // file.
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const paint = canvas.getContext('2d')!;
  paint.fillStyle = '#c040c0';
  paint.fillRect(0, 0, side, side);
  return canvas.toDataURL('image/png');
}

describe('a promotion card, in a real layout', () => {
  beforeEach(() => {
    setUpKitForTest();
  });
  afterEach(cleanup);

  it.each(['ltr', 'rtl'] as const)('fills its cover box, twice as wide as tall, with the picture under the badge (%s)', async (dir) => {
    const picture = squarePng(128);
    const promotion = new CrossPromotionModel({
      title: 'Maker app 1',
      subtitle: 'Another app by the maker',
      coverUrl: picture,
      iconUrl: picture,
      buttonText: 'GET',
      iOSAppId: '1',
      androidAppId: 'com.maker.app1',
    });
    // The insets are zero so that the card takes the whole 358 of the wrapper; at a ratio of 2 the
    // cover must then be 358 / 2 = 179 high.
    const view = render(
      <ThemeScope brightness="light">
        <div dir={dir} style={{ width: 358 }}>
          <CrossPromotionItem crossPromotion={promotion} insets={EdgeInsets.zero} testId="promotion" />
        </div>
      </ThemeScope>,
    );
    const cover = view.getByTestId('cross-promotion-cover');
    // Loading ends after render returns, so measuring before this state would race the picture.
    await waitFor(() => expect(cover.getAttribute('data-load-state')).toBe('loaded'));
    const drawn = cover.querySelector('img')!.getBoundingClientRect();
    expect(drawn.width).toBeCloseTo(358, 0);
    expect(drawn.height).toBeCloseTo(179, 0);
    // The badge is positioned against the whole card, not the cover, so only these four
    // comparisons show that it stays on the picture.
    const badge = view.getByTestId('promotion').querySelector('[data-part="sponsored"]')!.getBoundingClientRect();
    expect(badge.top).toBeGreaterThanOrEqual(drawn.top);
    expect(badge.bottom).toBeLessThanOrEqual(drawn.bottom);
    expect(badge.left).toBeGreaterThanOrEqual(drawn.left);
    expect(badge.right).toBeLessThanOrEqual(drawn.right);
  });
});
