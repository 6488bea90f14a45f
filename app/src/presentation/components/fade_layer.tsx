import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController, useAnimationValue } from 'host';

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A layer that fills its box and shows `value` drawn by `render`: it fades
 * in when a value comes and out when it goes (null or undefined), drawing
 * the last value until it has faded; two of them over each other
 * cross-fade. A layer with a value from the start appears at once. A
 * fading-out layer takes no input.
 */
export function FadeLayer<T>(props: { value: T | null | undefined; duration: number; render: (value: T) => ReactNode }): ReactNode {
  const { value, duration } = props;
  const shown = value !== null && value !== undefined;
  const [controller] = useState(() => new AnimationController({ duration, value: shown ? 1 : 0 }));
  const opacity = useAnimationValue(controller);
  const [last, setLast] = useState<T | null>(shown ? value : null);
  if (shown && value !== last) setLast(value);
  useEffect(() => {
    void (shown ? controller.forward() : controller.reverse());
  }, [controller, shown]);
  useEffect(() => () => controller.dispose(), [controller]);
  const drawn = shown ? value : last;
  if (drawn === null || (!shown && opacity === 0)) return null;
  return (
    <div aria-hidden={shown ? undefined : true} style={{ ...LAYER, opacity, pointerEvents: shown ? undefined : 'none' }}>
      {props.render(drawn)}
    </div>
  );
}
