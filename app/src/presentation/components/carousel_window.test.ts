import { describe, expect, it } from 'vitest';
import { carouselWindow } from './carousel_window';

describe('carouselWindow', () => {
  it.each([
    // A phone's card is 0.8 of the width: the card in view, the two neighbours showing at its sides and one more each way.
    { count: 1000, fraction: 0.8, index: 500, first: 498, last: 502 },
    { count: 1000, fraction: 0.8, index: 0, first: 0, last: 2 },
    { count: 1000, fraction: 0.8, index: 999, first: 997, last: 999 },
    { count: 1000, fraction: 0.8, index: 1, first: 0, last: 3 },
    // A tablet's narrower card gives the same neighbours.
    { count: 1000, fraction: 0.7, index: 500, first: 498, last: 502 },
    { count: 3, fraction: 0.8, index: 1, first: 0, last: 2 },
    { count: 1, fraction: 0.8, index: 0, first: 0, last: 0 },
    // A list that shrank under the index is read at its last card.
    { count: 4, fraction: 0.8, index: 9, first: 1, last: 3 },
    { count: 4, fraction: 0.8, index: -1, first: 0, last: 2 },
  ])('builds cards $first to $last of $count around $index at $fraction', ({ count, fraction, index, first, last }) => {
    expect(carouselWindow(count, fraction, index)).toEqual({ first, last });
  });

  it('builds nothing of an empty list', () => {
    expect(carouselWindow(0, 0.8, 0).last).toBe(-1);
  });
});
