import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Curves, kTouchSlop, useAnimationValue, useDirection, useMedia, VelocityTracker } from 'host';
import type { PageController } from './page_controller';

/** How far past the first or last page a drag stretches, in pages, and how much it resists there. */
const EDGE_STRETCH = 0.2;
const EDGE_RESISTANCE = 0.5;
/** A release faster than this (pages per second) moves on to the next page in its direction. */
const FLING_PAGES_PER_SECOND = 0.6;
const SETTLE_MS = 300;

/**
 * The start values stay as they were at the press, so a move is worked out from the whole
 * distance, not added up step by step.
 */
type Drag = { id: number; startX: number; startY: number; startPage: number; width: number; dragging: boolean; tracker: VelocityTracker };

/**
 * Full-width pages side by side, one shown at a time. The person swipes
 * between them while `scrollable` is on; the edges stretch a little and
 * bounce back. `onPageChanged` hears the page nearest to the position each
 * time that page changes, during swipes and `animateToPage` moves alike.
 * Turning `scrollable` off ends a drag under way, which then settles on the
 * nearest page: a lock that a page change sets holds from that change on.
 */
export function PageView(props: {
  controller: PageController;
  children: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  scrollable: boolean;
  testId?: string;
}): ReactNode {
  const { controller, children, scrollable } = props;
  const count = children.length;
  const position = useAnimationValue(controller.position);
  const rtl = useDirection() === 'rtl';
  const media = useMedia();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [page, setPage] = useState(() => Math.round(controller.page));
  const reported = useRef(page);
  const onPageChanged = useRef(props.onPageChanged);
  useEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });

  useEffect(
    () =>
      controller.position.addListener(() => {
        const nearest = Math.min(count - 1, Math.max(0, Math.round(controller.page)));
        if (nearest === reported.current) return;
        reported.current = nearest;
        const report = () => {
          setPage(nearest);
          onPageChanged.current(nearest);
        };
        // Mid-drag, the owner's answer (a lock) must be in place before the
        // next pointer move is followed, not a frame later.
        if (drag.current?.dragging) flushSync(report);
        else report();
      }),
    [controller, count],
  );

  const clampToPages = (page: number) => {
    const last = count - 1;
    if (page < 0) return -Math.min(EDGE_STRETCH, -page * EDGE_RESISTANCE);
    if (page > last) return last + Math.min(EDGE_STRETCH, (page - last) * EDGE_RESISTANCE);
    return page;
  };

  const settle = (velocityPagesPerSecond: number) => {
    const page = controller.page;
    let target = Math.round(page);
    if (velocityPagesPerSecond > FLING_PAGES_PER_SECOND) target = Math.ceil(page);
    if (velocityPagesPerSecond < -FLING_PAGES_PER_SECOND) target = Math.floor(page);
    void controller.animateToPage(Math.min(count - 1, Math.max(0, target)), { duration: SETTLE_MS, curve: Curves.easeOut });
  };

  const finish = (event: ReactPointerEvent, cancelled: boolean) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging) return;
    const pixelsPerSecond = cancelled ? 0 : state.tracker.getVelocity().x;
    settle(((rtl ? 1 : -1) * pixelsPerSecond) / state.width);
  };

  useLayoutEffect(() => {
    const state = drag.current;
    if (scrollable || !state) return;
    drag.current = null;
    if (!state.dragging) return;
    if (box.current?.hasPointerCapture?.(state.id)) box.current.releasePointerCapture(state.id);
    settle(0);
    // Only the switch to locked ends a drag.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollable]);

  const handlers = {
    onPointerDown: (event: ReactPointerEvent) => {
      if (!scrollable || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const tracker = new VelocityTracker();
      tracker.addPosition(event.timeStamp, { x: event.clientX, y: event.clientY });
      const width = box.current?.getBoundingClientRect().width || media.size.width;
      drag.current = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startPage: controller.page,
        width,
        dragging: false,
        tracker,
      };
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const state = drag.current;
      if (!state || state.id !== event.pointerId) return;
      state.tracker.addPosition(event.timeStamp, { x: event.clientX, y: event.clientY });
      const dx = event.clientX - state.startX;
      if (!state.dragging) {
        // A mostly vertical move belongs to the page's own scrolling or the sheet.
        if (Math.abs(dx) < kTouchSlop || Math.abs(dx) < Math.abs(event.clientY - state.startY)) return;
        if (!scrollable) {
          drag.current = null;
          return;
        }
        state.dragging = true;
        controller.position.stop();
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      controller.jumpTo(clampToPages(state.startPage + ((rtl ? 1 : -1) * dx) / state.width));
    },
    onPointerUp: (event: ReactPointerEvent) => finish(event, false),
    onPointerCancel: (event: ReactPointerEvent) => finish(event, true),
  };

  const shift = ((rtl ? 1 : -1) * position * 100) / count;
  return (
    <div
      ref={box}
      data-testid={props.testId}
      data-page-view=""
      data-scrollable={scrollable}
      data-page={page}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      {...handlers}
    >
      <div style={{ display: 'flex', width: `${count * 100}%`, height: '100%', transform: `translateX(${shift}%)` }}>
        {children.map((child, index) => (
          <div
            key={index}
            data-page-index={index}
            aria-hidden={index !== page}
            style={{ width: `${100 / count}%`, height: '100%', flex: 'none', overflow: 'hidden' }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
