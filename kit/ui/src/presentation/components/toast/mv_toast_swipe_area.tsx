import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clock, useVerticalDrag, type Cancel } from 'host';

const MOVEMENT_MS = 200;
/** The share of its height a card must travel before letting go throws it away. */
const DISMISS_THRESHOLD = 0.4;
/** A downward fling this fast (px/s) throws the card away from any distance. */
const FLING_VELOCITY = 700;

/**
 * Lets the card be swiped downwards. On release past the threshold (or after
 * a fling) `confirm` decides: refused, the card snaps back; granted, it
 * slides out and `onDismissed` runs once it has gone.
 */
export function MVToastSwipeArea(props: { confirm: () => boolean; onDismissed: () => void; children?: ReactNode }): ReactNode {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const moved = useRef(0);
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

  const drag = useVerticalDrag({
    canStart: () => pending.current === null,
    onStart: () => {
      moved.current = 0;
    },
    onUpdate: (dy) => {
      moved.current = Math.max(0, moved.current + dy);
      setOffset(moved.current);
    },
    onEnd: (velocity) => {
      const height = Math.max(1, area.current?.offsetHeight ?? 0);
      const far = moved.current >= height * DISMISS_THRESHOLD || (moved.current > 0 && velocity >= FLING_VELOCITY);
      if (far && props.confirm()) settle(Math.max(height, moved.current) * 1.5, props.onDismissed);
      else settle(0);
    },
  });

  return (
    <div
      ref={area}
      data-testid="mv-toast-swipe"
      {...drag}
      style={{
        pointerEvents: 'none',
        touchAction: 'none',
        transform: `translateY(${offset}px)`,
        transition: settling ? `transform ${MOVEMENT_MS}ms ease-out` : undefined,
      }}
    >
      {props.children}
    </div>
  );
}
