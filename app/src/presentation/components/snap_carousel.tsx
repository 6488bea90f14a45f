import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { carouselWindow } from './carousel_window';

export interface SnapCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Share of the width one card takes (0.8 shows a part of each neighbour). */
  viewportFraction: number;
  initialIndex: number;
  onPageChanged: (index: number) => void;
  testId?: string;
}

/**
 * A horizontal carousel of equal cards that snaps to one card at a time:
 * no wrap-around, no automatic advance. The platform's own scrolling moves
 * it, so a swipe feels native; the page shown is reported once it settles.
 * Only the cards about the one in view are built; spacers stand for the
 * others, so a long list scrolls as far and costs what a few cards cost.
 */
export function SnapCarousel(props: SnapCarouselProps): ReactNode {
  const { itemCount, itemBuilder, viewportFraction, initialIndex, onPageChanged } = props;
  const viewport = useRef<HTMLDivElement | null>(null);
  const reported = useRef(initialIndex);
  const [inView, setInView] = useState(initialIndex);
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    onChanged.current = onPageChanged;
  });

  // The start card is placed before the first paint, so no other card flashes by.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const card = element.querySelector<HTMLElement>(`[data-carousel-index="${initialIndex}"]`);
    if (card) element.scrollLeft = card.offsetLeft - (element.clientWidth - card.offsetWidth) / 2;
    // Only the first index places the carousel; later changes come from the user.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = () => {
    const element = viewport.current;
    if (!element || element.clientWidth === 0) return;
    const cardWidth = element.clientWidth * viewportFraction;
    const index = Math.min(itemCount - 1, Math.max(0, Math.round(Math.abs(element.scrollLeft) / cardWidth)));
    // The window follows the scroll at once, so the next card is there before it comes in.
    setInView(index);
    if (index === reported.current) return;
    reported.current = index;
    onChanged.current(index);
  };

  const { first, last } = carouselWindow(itemCount, viewportFraction, inView);
  const card = viewportFraction * 100;
  const side = ((1 - viewportFraction) / 2) * 100;
  // Spacers rather than padding, so a card's share is of the whole width and the first and last cards can be centred;
  // each also stands for the cards not built on its side.
  const spacer = (cards: number) => <div aria-hidden="true" style={{ flex: `0 0 ${side + Math.max(0, cards) * card}%` }} />;
  return (
    <div
      ref={viewport}
      data-testid={props.testId}
      onScroll={settle}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {spacer(first)}
      {Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i).map((index) => (
        <div
          key={index}
          data-carousel-index={index}
          data-testid={props.testId ? `${props.testId}-card-${index}` : undefined}
          style={{ flex: `0 0 ${card}%`, height: '100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}
        >
          {itemBuilder(index)}
        </div>
      ))}
      {spacer(itemCount - 1 - last)}
    </div>
  );
}
