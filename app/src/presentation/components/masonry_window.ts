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
