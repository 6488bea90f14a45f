import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { clock } from 'host';

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };
const APPEAR: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const LEAVE: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/**
 * A layer that fills its box and shows `value` drawn by `render`: it fades
 * in when a value comes and out when it goes (null or undefined), drawing
 * the last value until it has faded; two of them over each other
 * cross-fade. A layer with a value from the start appears at once. A
 * fading-out layer takes no input. The fades are the browser's own
 * animations of opacity, which run off the page's thread: a grid of fading
 * cells costs the page no work per frame.
 */
export function FadeLayer<T>(props: { value: T | null | undefined; duration: number; render: (value: T) => ReactNode }): ReactNode {
  const { value, duration } = props;
  const shown = value !== null && value !== undefined;
  const [last, setLast] = useState<T | null>(shown ? value : null);
  if (shown && value !== last) setLast(value);
  const [gone, setGone] = useState(!shown);
  if (shown && gone) setGone(false);
  const layer = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first && shown) return undefined;
    layer.current?.animate?.(shown ? APPEAR : LEAVE, { duration, fill: 'forwards' });
    if (shown) return undefined;
    return clock().setTimeout(() => setGone(true), duration);
  }, [shown, duration]);
  const drawn = shown ? value : last;
  if (drawn === null || gone) return null;
  return (
    <div ref={layer} aria-hidden={shown ? undefined : true} style={{ ...LAYER, pointerEvents: shown ? undefined : 'none' }}>
      {props.render(drawn)}
    </div>
  );
}
