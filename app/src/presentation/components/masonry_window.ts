/** The first and the last index of the items to build; `last` below `first` builds none. */
export interface ItemWindow {
  first: number;
  last: number;
}

/**
 * The items of one height whose box meets the screen, or a screen above or
 * below it; none while the view has no height. `tops` are in layout order, which masonry placement keeps
 * non-decreasing; `viewTop` is the scrolled distance from the items' top.
 */
export function windowOf(tops: readonly number[], itemHeight: number, viewTop: number, viewHeight: number): ItemWindow {
  // A grid not laid out yet has no screen to fill.
  if (viewHeight <= 0) return { first: 0, last: -1 };
  const from = viewTop - viewHeight;
  const to = viewTop + 2 * viewHeight;
  let first = tops.length;
  let last = -1;
  for (let index = 0; index < tops.length; index++) {
    const top = tops[index]!;
    if (top + itemHeight < from || top > to) continue;
    if (index < first) first = index;
    last = index;
  }
  return { first, last };
}

/**
 * `windowOf` for `count` items of one size placed `pitch` apart from 0 (a
 * row of dots, a carousel's cards), worked out from the numbers alone rather
 * than from a list of every item's start.
 */
export function evenWindowOf(count: number, pitch: number, itemSize: number, viewStart: number, viewSize: number): ItemWindow {
  if (viewSize <= 0 || count <= 0) return { first: 0, last: -1 };
  const from = viewStart - viewSize;
  const to = viewStart + 2 * viewSize;
  const first = Math.max(0, Math.ceil((from - itemSize) / pitch));
  const last = Math.min(count - 1, Math.floor(to / pitch));
  return first <= last ? { first, last } : { first: count, last: -1 };
}

/**
 * The items to build of a two-column grid of `count` items of one height,
 * rows `pitch` apart: `windowOf`'s rows, widened to whole steps of
 * `rowsPerStep` rows, so that a scroll changes the window once a step
 * rather than at every row.
 */
export function steppedRowWindowOf(
  count: number,
  pitch: number,
  itemHeight: number,
  viewTop: number,
  viewHeight: number,
  rowsPerStep: number,
): ItemWindow {
  const rows = Math.ceil(count / 2);
  const near = evenWindowOf(rows, pitch, itemHeight, viewTop, viewHeight);
  if (near.last < near.first) return { first: 0, last: -1 };
  const step = Math.max(1, Math.floor(rowsPerStep));
  const firstRow = Math.floor(near.first / step) * step;
  const lastRow = Math.min(rows - 1, (Math.floor(near.last / step) + 1) * step - 1);
  return { first: firstRow * 2, last: Math.min(count - 1, lastRow * 2 + 1) };
}
