import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimationValue, useMedia } from 'host';
import type { MVToastRoute } from './mv_toast_route';
import { MVToastSwipeArea } from './mv_toast_swipe_area';

// Spans the screen without taking touches: only the card does.
const LAYER: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' };

/**
 * The toast's overlay entry: the card placed by the route's alignment, from
 * below the bottom edge (y 2) to the bottom (y 1), inside the swipe area.
 */
export function MVToastEntry<T>(props: { route: MVToastRoute<T> }): ReactNode {
  const { route } = props;
  const media = useMedia();
  useAnimationValue(route.animation);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => route.onSwipeChange(rebuild), [route]);
  const box = useRef<HTMLDivElement>(null);
  const [cardHeight, setCardHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setCardHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // An alignment y places the card's top at (free height) × (1 + y) / 2.
  const free = media.size.height - cardHeight;
  const top = (free * (1 + route.alignment.y)) / 2;
  const gone = route.swipeKey !== '';
  return (
    <div role="status" aria-live="polite" data-testid="mv-toast" style={LAYER}>
      <div ref={box} style={{ position: 'absolute', left: 0, right: 0, top, visibility: gone ? 'hidden' : undefined }}>
        {gone ? null : (
          <MVToastSwipeArea key={route.swipeKey} confirm={() => route.confirmSwipe()} onDismissed={() => route.swipedAway()}>
            {route.builder()}
          </MVToastSwipeArea>
        )}
      </div>
    </div>
  );
}
