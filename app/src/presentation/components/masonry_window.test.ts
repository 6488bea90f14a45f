import { describe, expect, it } from 'vitest';
import { masonryLayout } from './masonry_layout';
import { windowOf } from './masonry_window';

// Two columns of 100-high items, 10 apart: row r starts at 110 r.
const { tops } = masonryLayout(
  Array.from({ length: 40 }, () => 100),
  10,
);

describe('windowOf', () => {
  it.each([
    // A screen of 300 at the top and one more below it reach to 600: rows 0 to 5 (the sixth starts at 550).
    { viewTop: 0, first: 0, last: 11 },
    // Scrolled to 1100: from 800 (row 7 ends at 870) to 1700 (row 15 starts at 1650).
    { viewTop: 1100, first: 14, last: 31 },
    // Past the end: only the rows within a screen above stay.
    { viewTop: 2300, first: 36, last: 39 },
  ])('builds the rows within a screen of the view at $viewTop', ({ viewTop, first, last }) => {
    expect(windowOf(tops, 100, viewTop, 300)).toEqual({ first, last });
  });

  it('builds nothing before the grid has a size, and nothing of an empty grid', () => {
    expect(windowOf(tops, 0, 0, 0)).toEqual({ first: 0, last: -1 });
    expect(windowOf([], 100, 0, 300).last).toBe(-1);
  });
});
