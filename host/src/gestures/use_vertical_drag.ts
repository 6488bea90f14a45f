import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { clock } from '../time/current_clock';
import { VelocityTracker } from './velocity_tracker';

/** Distance a pointer moves before a press becomes a drag, in CSS pixels. */
export const kTouchSlop = 18;

export type VerticalDragHandlers = {
  /** Whether a drag may start here (for example not while inner content is scrolled). */
  canStart?: (event: PointerEvent) => boolean;
  onStart?: () => void;
  /** Movement since the last update; positive is downwards. */
  onUpdate: (dy: number) => void;
  /** Velocity at release in units per second; positive is downwards. */
  onEnd: (velocity: number) => void;
};

type Tracking = { id: number; startY: number; lastY: number; dragging: boolean; tracker: VelocityTracker; target: Element };

/**
 * Pointer handlers for a vertical drag: the drag starts once the pointer has
 * moved `kTouchSlop` pixels more vertically than horizontally; a click that
 * ends a drag is swallowed. Spread the result onto the dragged element.
 */
export function useVerticalDrag(handlers: VerticalDragHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const tracking = useRef<Tracking | null>(null);
  const swallowClick = useRef(false);

  const finish = (event: ReactPointerEvent, cancelled: boolean) => {
    const state = tracking.current;
    if (!state || state.id !== event.pointerId) return;
    tracking.current = null;
    if (!state.dragging) return;
    swallowClick.current = true;
    if (state.target.hasPointerCapture?.(event.pointerId)) state.target.releasePointerCapture(event.pointerId);
    latest.current.onEnd(cancelled ? 0 : state.tracker.getVelocity(eventTime(event)).y);
  };

  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (tracking.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (latest.current.canStart && !latest.current.canStart(event.nativeEvent)) return;
      const tracker = new VelocityTracker();
      tracker.addPosition(eventTime(event), { x: event.clientX, y: event.clientY });
      swallowClick.current = false;
      tracking.current = {
        id: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        dragging: false,
        tracker,
        target: event.currentTarget,
      };
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const state = tracking.current;
      if (!state || state.id !== event.pointerId) return;
      state.tracker.addPosition(eventTime(event), { x: event.clientX, y: event.clientY });
      if (!state.dragging) {
        if (Math.abs(event.clientY - state.startY) < kTouchSlop) return;
        state.dragging = true;
        state.lastY = event.clientY;
        state.target.setPointerCapture?.(event.pointerId);
        latest.current.onStart?.();
        return;
      }
      const dy = event.clientY - state.lastY;
      state.lastY = event.clientY;
      if (dy !== 0) latest.current.onUpdate(dy);
    },
    onPointerUp: (event: ReactPointerEvent) => finish(event, false),
    onPointerCancel: (event: ReactPointerEvent) => finish(event, true),
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

// Event times are finer than the clock's; the clock serves events made without one.
function eventTime(event: ReactPointerEvent): number {
  return event.timeStamp > 0 ? event.timeStamp : clock().now();
}
