import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from 'host';
import { masonryLayout } from './masonry_layout';
import { windowOf, type ItemWindow } from './masonry_window';
import { useScrollReading } from './scroll_reading';

export interface MasonryGridProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Layout pixels between items of one column. */
  mainAxisSpacing: number;
  /** Layout pixels between the two columns. */
  crossAxisSpacing: number;
  padding?: EdgeInsets;
  /** Scrolls by itself (the default); off where a page around it scrolls. */
  scrollable?: boolean;
  /**
   * Width over height of every item, when all share one. A grid that scrolls
   * by itself then knows every place without measuring and builds only the
   * items on the screen and a screen around it, so a long list costs what a
   * screen of it costs.
   */
  itemAspectRatio?: number;
  testId?: string;
}

/**
 * A vertical grid of two columns in which each item keeps its own height and
 * goes to the column that is shorter at that moment. Items are measured as
 * they lay out and placed again when one of them changes height (a picture
 * that finished loading); the grid is as tall as its content.
 */
export function MasonryGrid(props: MasonryGridProps): ReactNode {
  const { itemCount, itemBuilder, mainAxisSpacing, crossAxisSpacing, itemAspectRatio } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const scrollable = props.scrollable ?? true;
  const fixed = itemAspectRatio !== undefined && itemAspectRatio > 0;
  // Windowing follows the box's size, so it needs a browser that lays out and reports sizes.
  const windowed = fixed && scrollable && typeof ResizeObserver !== 'undefined';
  const scroller = useRef<HTMLDivElement | null>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);
  // Null until the grid's box is first read; a box of no height (a hidden tab) keeps the last reading.
  // Items of one shape are placed from the grid's width alone.
  const view = useScrollReading(scroller, windowed, readGridView);

  useLayoutEffect(() => {
    if (windowed) return undefined;
    const measure = () => {
      const next = Array.from({ length: itemCount }, (_, index) => items.current[index]?.getBoundingClientRect().height ?? 0);
      setHeights((previous) => (sameHeights(previous, next) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const element of items.current.slice(0, itemCount)) if (element) observer.observe(element);
    return () => observer.disconnect();
  });

  const itemHeight = windowed && view ? Math.max(0, (view.width - crossAxisSpacing) / 2) / itemAspectRatio : 0;
  const known = Array.from({ length: itemCount }, (_, index) => (windowed ? itemHeight : (heights[index] ?? 0)));
  const { columns, tops, height } = masonryLayout(known, mainAxisSpacing);
  const half = `calc((100% - ${crossAxisSpacing}px) / 2)`;
  // Before its box is read (the first layout pass, ahead of the first paint) a windowed grid builds nothing rather than everything.
  const shownRange: ItemWindow = !windowed
    ? { first: 0, last: itemCount - 1 }
    : view
      ? windowOf(tops, itemHeight, view.top - padding.top, view.height)
      : { first: 0, last: -1 };

  const first = Math.max(0, shownRange.first);
  const shown = Array.from({ length: Math.max(0, Math.min(itemCount - 1, shownRange.last) - first + 1) }, (_, i) => first + i);

  return (
    <div
      ref={scroller}
      data-testid={props.testId}
      data-masonry=""
      style={{
        overflowX: 'hidden',
        overflowY: scrollable ? 'auto' : 'hidden',
        maxHeight: scrollable ? '100%' : undefined,
        padding: EdgeInsets.toCss(padding),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height }}>
        {shown.map((index) => (
          <div
            key={index}
            ref={(element) => {
              items.current[index] = element;
            }}
            data-masonry-item={index}
            data-masonry-column={columns[index]}
            style={{
              position: 'absolute',
              top: tops[index],
              insetInlineStart: columns[index] === 0 ? 0 : `calc(${half} + ${crossAxisSpacing}px)`,
              width: half,
              height: windowed ? itemHeight : undefined,
            }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function sameHeights(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

function readGridView(element: HTMLElement): { width: number; top: number; height: number } | null {
  if (element.clientHeight === 0) return null;
  const style = getComputedStyle(element);
  const width = element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
  return { width, top: element.scrollTop, height: element.clientHeight };
}
