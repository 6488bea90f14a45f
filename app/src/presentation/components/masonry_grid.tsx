import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from 'host';
import { masonryLayout } from './masonry_layout';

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
  testId?: string;
}

/**
 * A vertical grid of two columns in which each item keeps its own height and
 * goes to the column that is shorter at that moment. Items are measured as
 * they lay out and placed again when one of them changes height (a picture
 * that finished loading); the grid is as tall as its content.
 */
export function MasonryGrid(props: MasonryGridProps): ReactNode {
  const { itemCount, itemBuilder, mainAxisSpacing, crossAxisSpacing } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const scrollable = props.scrollable ?? true;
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
  const half = `calc((100% - ${crossAxisSpacing}px) / 2)`;

  return (
    <div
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
        {Array.from({ length: itemCount }, (_, index) => (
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
