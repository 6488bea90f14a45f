import { describe, expect, it } from 'vitest';
import { masonryLayout } from './masonry_layout';
import { evenWindowOf, steppedRowWindowOf, windowOf } from './masonry_window';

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

describe('evenWindowOf', () => {
  // Items of 10 placed 14 apart: item i covers 14 i to 14 i + 10.
  const starts = Array.from({ length: 100 }, (_, i) => i * 14);

  it.each([
    { viewStart: 0, viewSize: 40 },
    { viewStart: 300, viewSize: 40 },
    { viewStart: 301, viewSize: 47 },
    { viewStart: 1390, viewSize: 40 },
    { viewStart: 2000, viewSize: 40 },
    { viewStart: -500, viewSize: 40 },
  ])('builds what windowOf builds from every start, at $viewStart over $viewSize', ({ viewStart, viewSize }) => {
    const even = evenWindowOf(100, 14, 10, viewStart, viewSize);
    const listed = windowOf(starts, 10, viewStart, viewSize);
    expect(even.last).toBe(listed.last);
    if (listed.last >= 0) expect(even.first).toBe(listed.first);
  });

  it('builds nothing without a view or without items', () => {
    expect(evenWindowOf(100, 14, 10, 0, 0).last).toBe(-1);
    expect(evenWindowOf(0, 14, 10, 0, 40).last).toBe(-1);
  });
});

describe('steppedRowWindowOf', () => {
  it.each([0, 37, 110, 555, 1100, 2300, 4399])('builds every item windowOf builds at %i, widened to whole steps of rows', (viewTop) => {
    const stepped = steppedRowWindowOf(40, 110, 100, viewTop, 300, 3);
    const listed = windowOf(tops, 100, viewTop, 300);
    if (listed.last < listed.first) {
      expect(stepped.last).toBeLessThan(stepped.first);
      return;
    }
    expect(stepped.first).toBeLessThanOrEqual(listed.first);
    expect(stepped.last).toBeGreaterThanOrEqual(listed.last);
    // A window starts at a step's first row and ends at a step's last row or the list's end.
    expect((stepped.first / 2) % 3).toBe(0);
    expect(stepped.last === 39 || ((stepped.last - 1) / 2 + 1) % 3 === 0).toBe(true);
  });

  it('keeps its window while a scroll stays within a step, and moves it a step at a time', () => {
    const windows = Array.from({ length: 40 }, (_, i) => steppedRowWindowOf(40, 110, 100, 1100 + i * 10, 300, 3));
    const distinct = new Set(windows.map((w) => `${w.first}-${w.last}`));
    // 400 pixels are under four rows: the window moves at most twice.
    expect(distinct.size).toBeLessThanOrEqual(3);
  });

  it('builds nothing without a view, and stops at an odd last item', () => {
    expect(steppedRowWindowOf(40, 110, 100, 0, 0, 3).last).toBe(-1);
    expect(steppedRowWindowOf(0, 110, 100, 0, 300, 3).last).toBe(-1);
    expect(steppedRowWindowOf(5, 110, 100, 0, 300, 3)).toEqual({ first: 0, last: 4 });
  });
});
