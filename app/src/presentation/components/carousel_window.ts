import { evenWindowOf, type ItemWindow } from './masonry_window';

/**
 * The cards to build while the one at `index` is in the middle: those on the
 * screen and a screen either side, as the Photos grid builds its tiles. The
 * cards share one width (`viewportFraction` of the carousel's), so their
 * places follow from the index alone, in carousel widths, without a layout
 * to wait for. An index past either end counts as that end.
 */
export function carouselWindow(itemCount: number, viewportFraction: number, index: number): ItemWindow {
  if (itemCount <= 0) return { first: 0, last: -1 };
  const at = Math.min(Math.max(index, 0), itemCount - 1);
  // The centred card leaves half the rest of the width on either side of it.
  return evenWindowOf(itemCount, viewportFraction, viewportFraction, at * viewportFraction - (1 - viewportFraction) / 2, 1);
}
