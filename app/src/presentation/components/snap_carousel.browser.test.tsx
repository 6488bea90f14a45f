/*
 * Drives a carousel of 1000 cards in a real browser layout, since scroll offsets and card widths
 * are what is under test. A helper renders it 390 pixels wide and returns probes for the cards
 * built, the centring error and the page callback. One group checks the state right after
 * mounting, the other scrolls card by card and waits for each report.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnapCarousel } from './snap_carousel';

const COUNT = 1000;
const WIDTH = 390;
/**
 * 390 * 0.8 = 312 pixels. With a 39 pixel spacer share on either side, card i is centred at a
 * scroll offset of i * 312, so scrolling by CARD moves exactly one index.
 */
const CARD = WIDTH * 0.8;

function carousel(initialIndex: number, dir: 'ltr' | 'rtl' = 'ltr') {
  const onPageChanged = vi.fn();
  const view = render(
    <div dir={dir} style={{ width: WIDTH, height: 500 }}>
      <SnapCarousel
        testId="carousel"
        itemCount={COUNT}
        viewportFraction={0.8}
        initialIndex={initialIndex}
        onPageChanged={onPageChanged}
        itemBuilder={(index) => <div data-testid={`item-${index}`} style={{ height: '100%' }} />}
      />
    </div>,
  );
  const viewport = view.getByTestId('carousel');
  const built = () =>
    [...viewport.querySelectorAll('[data-carousel-index]')].map((card) => Number(card.getAttribute('data-carousel-index')));
  /** How far the card's middle is from the carousel's, in pixels. */
  const offCentre = (index: number) => {
    const box = viewport.getBoundingClientRect();
    const card = view.getByTestId(`item-${index}`).getBoundingClientRect();
    // Positive when the card's middle lies to the right of the carousel's; the assertions below
    // allow less than half a pixel.
    return card.left + card.width / 2 - (box.left + box.width / 2);
  };
  return { viewport, built, offCentre, onPageChanged };
}

describe('a snapping carousel of many cards, in a real layout', () => {
  afterEach(cleanup);

  it.each([
    { start: 500, built: [498, 499, 500, 501, 502] },
    { start: 0, built: [0, 1, 2] },
    { start: COUNT - 1, built: [997, 998, 999] },
  ])('opens on card $start in the middle, with only the cards about it built', ({ start, built }) => {
    const { viewport, built: shown, offCentre } = carousel(start);
    expect(shown()).toEqual(built);
    expect(offCentre(start)).toBeCloseTo(0, 0);
    // The spacers keep the whole list's width, so the carousel scrolls as far as it would with every card.
    expect(viewport.scrollWidth).toBeCloseTo(WIDTH * 0.2 + COUNT * CARD, -1);
  });

  it.each(['ltr', 'rtl'] as const)('moves its cards along as it is swiped on, without a jump (%s)', async (dir) => {
    const { viewport, built, offCentre, onPageChanged } = carousel(500, dir);
    // In a right-to-left box scrollLeft runs from 0 into negative numbers, so moving to a later
    // card subtracts.
    const towardsEnd = dir === 'rtl' ? -1 : 1;
    for (const next of [501, 502, 503]) {
      viewport.scrollLeft += towardsEnd * CARD;
      await waitFor(() => expect(onPageChanged).toHaveBeenLastCalledWith(next));
      await waitFor(() => expect(built()).toEqual([next - 2, next - 1, next, next + 1, next + 2]));
      expect(offCentre(next)).toBeCloseTo(0, 0);
    }
    viewport.scrollLeft -= towardsEnd * CARD;
    await waitFor(() => expect(onPageChanged).toHaveBeenLastCalledWith(502));
    await waitFor(() => expect(built()).toEqual([500, 501, 502, 503, 504]));
    expect(offCentre(502)).toBeCloseTo(0, 0);
  });
});
