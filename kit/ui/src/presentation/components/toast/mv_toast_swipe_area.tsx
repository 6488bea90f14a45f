import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clock, type Cancel } from 'host';

const MOVEMENT_MS = 200;
/** The share of its height a card must travel before letting go throws it away. */
const DISMISS_THRESHOLD = 0.4;
/** A downward fling this fast (px/ms) throws the card away from any distance. */
const FLING_VELOCITY = 0.7;

type Drag = { pointerId: number; startY: number; lastY: number; lastTime: number; velocity: number };

/**
 * Lets the card be swiped downwards. On release past the threshold (or after
 * a fling) `confirm` decides: refused, the card snaps back; granted, it
 * slides out and `onDismissed` runs once it has gone.
 */
export function MVToastSwipeArea(props: { confirm: () => boolean; onDismissed: () => void; children?: ReactNode }): ReactNode {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | null>(null);
  const height = useRef(1);
  const pending = useRef<Cancel | null>(null);
  useEffect(() => () => pending.current?.(), []);

  const settle = (to: number, then?: () => void) => {
    setSettling(true);
    setOffset(to);
    pending.current?.();
    pending.current = clock().setTimeout(() => {
      pending.current = null;
      setSettling(false);
      then?.();
    }, MOVEMENT_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (pending.current) return;
    height.current = Math.max(1, event.currentTarget.getBoundingClientRect().height);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, event.clientY - current.startY);
    const far = moved >= height.current * DISMISS_THRESHOLD || (moved > 0 && current.velocity >= FLING_VELOCITY);
    if (far && props.confirm()) settle(height.current * 1.5, props.onDismissed);
    else settle(0);
  };

  return (
    <div
      data-testid="mv-toast-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ pointerEvents: 'none', touchAction: 'none', transform: `translateY(${offset}px)`, transition: settling ? `transform ${MOVEMENT_MS}ms ease-out` : undefined }}
    >
      {props.children}
    </div>
  );
}
