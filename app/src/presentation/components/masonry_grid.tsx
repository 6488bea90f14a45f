import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EdgeInsets } from 'host';
import { masonryLayout } from './masonry_layout';
import { steppedRowWindowOf } from './masonry_window';
import { useScrollReading } from './scroll_reading';

export interface MasonryGridProps {
  itemCount: number;
  /**
   * Builds the item at an index. An item is built again only when this
   * function changes (or the item moves), not at every scroll: keep it one
   * function while the items stay the same.
   */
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

// The window moves in steps of this many rows (about a screen of portrait
// tiles on a phone): a fling builds the grid again a few times a second, not
// at every row it passes.
const ROWS_PER_STEP = 3;

/** The grid's content width and the items it builds. */
type GridWindow = { width: number; first: number; last: number };

/**
 * A vertical grid of two columns in which each item keeps its own height and
 * goes to the column that is shorter at that moment. Items are measured as
 * they lay out and placed again when one of them changes height (a picture
 * that finished loading); the grid is as tall as its content.
 */
export function MasonryGrid(props: MasonryGridProps): ReactNode {
  const { itemAspectRatio } = props;
  const scrollable = props.scrollable ?? true;
  const fixed = itemAspectRatio !== undefined && itemAspectRatio > 0;
  // Windowing follows the box's size, so it needs a browser that lays out and reports sizes.
  const windowed = fixed && scrollable && typeof ResizeObserver !== 'undefined';
  return windowed ? <WindowedGrid {...props} itemAspectRatio={itemAspectRatio} /> : <MeasuredGrid {...props} scrollable={scrollable} />;
}

/** Items of one shape placed from the grid's width alone, only those about the view built. */
function WindowedGrid(props: MasonryGridProps & { itemAspectRatio: number }): ReactNode {
  const { itemCount, itemBuilder, mainAxisSpacing, crossAxisSpacing, itemAspectRatio } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const scroller = useRef<HTMLDivElement | null>(null);
  const { top: paddingTop, left: paddingLeft, right: paddingRight } = padding;
  // The reading is the window itself, so a scroll that keeps the window renders nothing.
  const read = useCallback(
    (element: HTMLElement): GridWindow | null => {
      if (element.clientHeight === 0) return null;
      const width = element.clientWidth - paddingLeft - paddingRight;
      const itemHeight = heightOf(width, crossAxisSpacing, itemAspectRatio);
      const { first, last } = steppedRowWindowOf(
        itemCount,
        itemHeight + mainAxisSpacing,
        itemHeight,
        element.scrollTop - paddingTop,
        element.clientHeight,
        ROWS_PER_STEP,
      );
      return { width, first, last };
    },
    [itemCount, mainAxisSpacing, crossAxisSpacing, itemAspectRatio, paddingTop, paddingLeft, paddingRight],
  );
  // Null until the grid's box is first read (before the first paint); a box of no height (a hidden tab) keeps the last reading.
  const view = useScrollReading(scroller, true, read);
  const itemHeight = view ? heightOf(view.width, crossAxisSpacing, itemAspectRatio) : 0;
  const pitch = itemHeight + mainAxisSpacing;
  const rows = Math.ceil(itemCount / 2);
  const height = rows > 0 ? rows * pitch - mainAxisSpacing : 0;
  const first = view ? Math.max(0, view.first) : 0;
  const last = view ? Math.min(itemCount - 1, view.last) : -1;
  const cells: ReactNode[] = [];
  // Items of one height alternate between the columns, the first column first.
  for (let index = first; index <= last; index++) {
    cells.push(
      <GridCell
        key={index}
        index={index}
        column={index % 2}
        top={Math.floor(index / 2) * pitch}
        height={itemHeight}
        crossAxisSpacing={crossAxisSpacing}
        itemBuilder={itemBuilder}
      />,
    );
  }
  return (
    <div ref={scroller} data-testid={props.testId} data-masonry="" style={scrollerStyle(true, padding)}>
      <div style={{ position: 'relative', height }}>{cells}</div>
    </div>
  );
}

/** Items of their own heights, all built, measured as they lay out. */
function MeasuredGrid(props: MasonryGridProps & { scrollable: boolean }): ReactNode {
  const { itemCount, itemBuilder, mainAxisSpacing, crossAxisSpacing, scrollable } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  useLayoutEffect(() => {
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

  const known = Array.from({ length: itemCount }, (_, index) => heights[index] ?? 0);
  const { columns, tops, height } = masonryLayout(known, mainAxisSpacing);
  return (
    <div data-testid={props.testId} data-masonry="" style={scrollerStyle(scrollable, padding)}>
      <div style={{ position: 'relative', height }}>
        {known.map((_, index) => (
          <div
            key={index}
            ref={(element) => {
              items.current[index] = element;
            }}
            data-masonry-item={index}
            data-masonry-column={columns[index]}
            style={{ ...cellStyle(columns[index]!, crossAxisSpacing), top: tops[index] }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

const GridCell = memo(function GridCell(props: {
  index: number;
  column: number;
  top: number;
  height: number;
  crossAxisSpacing: number;
  itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  const { index, column } = props;
  return (
    <div
      data-masonry-item={index}
      data-masonry-column={column}
      style={{ ...cellStyle(column, props.crossAxisSpacing), top: props.top, height: props.height }}
    >
      {props.itemBuilder(index)}
    </div>
  );
});

function cellStyle(column: number, crossAxisSpacing: number): CSSProperties {
  const half = `calc((100% - ${crossAxisSpacing}px) / 2)`;
  return { position: 'absolute', insetInlineStart: column === 0 ? 0 : `calc(${half} + ${crossAxisSpacing}px)`, width: half };
}

function scrollerStyle(scrollable: boolean, padding: EdgeInsets): CSSProperties {
  return {
    overflowX: 'hidden',
    overflowY: scrollable ? 'auto' : 'hidden',
    maxHeight: scrollable ? '100%' : undefined,
    padding: EdgeInsets.toCss(padding),
    boxSizing: 'border-box',
  };
}

function heightOf(width: number, crossAxisSpacing: number, aspectRatio: number): number {
  return Math.max(0, (width - crossAxisSpacing) / 2) / aspectRatio;
}

function sameHeights(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
