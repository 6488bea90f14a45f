/*
 * Turns an animation's value into the opacity of a full-size layer, which inherits
 * `pointer-events` so that the surrounding element decides whether it takes touches.
 */
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { useAnimationValue } from '../animation/use_animation_value';

/** Shows its child with the animation's value as opacity. */
export function FadeTransition(props: { opacity: Animation<number>; children?: ReactNode }): ReactNode {
  const opacity = useAnimationValue(props.opacity);
  return <div style={{ position: 'absolute', inset: 0, opacity, pointerEvents: 'inherit' }}>{props.children}</div>;
}
