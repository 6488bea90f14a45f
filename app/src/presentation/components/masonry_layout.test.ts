/*
 * Pins down how `masonryLayout` picks a column, where it puts the spacing and what height it
 * reports, using item heights small enough to add up by hand.
 */
import { describe, expect, it } from 'vitest';
import { masonryLayout } from './masonry_layout';

describe('masonryLayout', () => {
  // Spacing is 0 here, so column heights are plain sums. In the second row, column 1 climbs to 300
  // and ties with column 0, so the item of 10 goes to column 0.
  it.each([
    ['equal heights alternate, first column on a tie', [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall first item sends the next ones to the second column until it is taller', [300, 100, 100, 100, 10], [0, 1, 1, 1, 0]],
    ['a short first item takes the next one too', [50, 200, 100], [0, 1, 0]],
    ['the shorter column wins even after several items', [100, 120, 100, 50, 10], [0, 1, 0, 1, 1]],
  ])('%s', (_name, heights, columns) => {
    expect(masonryLayout(heights, 0).columns).toEqual(columns);
  });

  it('puts the spacing between items of a column, not above the first, and reports the taller column', () => {
    // Column 1 takes 80, then 60 at 80 + 12 = 92, ending at 152. Column 0 ends at 100, so 70
    // starts there at 112 and ends at 182.
    const layout = masonryLayout([100, 80, 60, 70], 12);
    expect(layout.columns).toEqual([0, 1, 1, 0]);
    expect(layout.tops).toEqual([0, 0, 92, 112]);
    expect(layout.height).toBe(182);
  });

  it('counts the spacing when deciding which column is shorter', () => {
    // Column 0: 100; column 1: 50 + 12 + 30 = 92, still shorter, so it takes the fourth item.
    expect(masonryLayout([100, 50, 30, 10], 12).columns).toEqual([0, 1, 1, 1]);
  });

  it('lays out nothing as an empty grid', () => {
    expect(masonryLayout([], 12)).toEqual({ columns: [], tops: [], height: 0 });
  });
});
