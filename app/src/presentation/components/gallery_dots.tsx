import { useEffect, useRef, type ReactNode } from 'react';
import { useColors, useSizer } from 'morvik_ui';
import { useContextExtension } from '../../data/extensions/context_extension';
import { evenWindowOf } from './masonry_window';
import { useScrollReading } from './scroll_reading';

/**
 * One dot per portrait of the gallery in a row that scrolls by itself, the
 * current one larger and in the app's colour, brought to the row's middle
 * whenever it changes. Only the dots within a row's width of the part shown
 * are built, spacers standing for the others, so a long list costs what a
 * row of dots costs; without a layout engine (no ResizeObserver) every dot
 * is built.
 */
export function GalleryDots(props: { count: number; current: number }): ReactNode {
  const colors = useColors();
  const app = useContextExtension();
  const sp = useSizer();
  const row = useRef<HTMLDivElement | null>(null);
  const { count, current: shown } = props;
  // Every dot but the current one takes one slot; the current one is narrower by the difference.
  const slot = sp(6) + 2 * sp(4);
  const currentWidth = sp(8) + 2 * sp(2);
  const windowed = typeof ResizeObserver !== 'undefined';
  // The scrolled distance from the row's start and its width; null until first read.
  const view = useScrollReading(row, windowed, readRowView);

  useEffect(() => {
    const element = row.current;
    if (!element || element.clientWidth === 0) return;
    // The place follows from the index, so the dot need not be built yet. Only the row scrolls: bringing
    // the dot into view would also scroll the page's clipping ancestors sideways while it slides in.
    const middle = shown * slot + currentWidth / 2 - element.clientWidth / 2;
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.scrollTo?.({ left: rtl ? -middle : middle, behavior: 'smooth' });
  }, [shown, slot, currentWidth]);

  const range = !windowed
    ? { first: 0, last: count - 1 }
    : view
      ? evenWindowOf(count, slot, slot, view.start, view.width)
      : { first: 0, last: -1 };
  const first = Math.max(0, range.first);
  const last = Math.min(count - 1, range.last);
  const built = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  // The spacers hold the width of the dots left out, so the row scrolls as far as with every dot.
  const widthOf = (from: number, to: number) =>
    to < from ? 0 : (to - from + 1) * slot - (shown >= from && shown <= to ? slot - currentWidth : 0);
  const before = built.length > 0 ? widthOf(0, first - 1) : 0;
  const after = built.length > 0 ? widthOf(last + 1, count - 1) : widthOf(0, count - 1);
  return (
    <div
      ref={row}
      data-testid="gallery-dots"
      style={{ display: 'flex', justifyContent: 'safe center', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {before > 0 ? <span aria-hidden="true" style={{ flex: 'none', width: before, height: 1 }} /> : null}
      {built.map((index) => {
        const current = index === shown;
        const size = sp(current ? 8 : 6);
        return (
          <span
            key={index}
            data-testid={`gallery-dot-${index}`}
            data-current={current ? 'true' : 'false'}
            style={{
              flex: 'none',
              width: size,
              height: size,
              borderRadius: '50%',
              margin: current ? `0 ${sp(2)}px` : `${sp(2)}px ${sp(4)}px`,
              background: (current ? app.primaryColor : colors.systemGrey3).css,
              transition: 'width 300ms, height 300ms, background-color 300ms, margin 300ms',
            }}
          />
        );
      })}
      {after > 0 ? <span aria-hidden="true" style={{ flex: 'none', width: after, height: 1 }} /> : null}
    </div>
  );
}

function readRowView(element: HTMLElement): { start: number; width: number } | null {
  return element.clientWidth === 0 ? null : { start: Math.abs(element.scrollLeft), width: element.clientWidth };
}
