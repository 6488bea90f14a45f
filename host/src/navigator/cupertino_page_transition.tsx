import { useEffect, useMemo, type ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { CurvedAnimation } from '../animation/curved_animation';
import { Curves } from '../animation/curves';
import { useAnimationValue } from '../animation/use_animation_value';
import { useDirection } from '../media/directionality';

function useCurved(parent: Animation<number>): CurvedAnimation {
  const curved = useMemo(() => new CurvedAnimation(parent, Curves.linearToEaseOut, Curves.easeInToLinear), [parent]);
  useEffect(() => () => curved.dispose(), [curved]);
  return curved;
}

type TransitionProps = {
  primaryRouteAnimation: Animation<number>;
  secondaryRouteAnimation: Animation<number>;
  children?: ReactNode;
};

// Both iOS-style transitions move the page a third aside while the next page covers it.
function CupertinoSlide(props: TransitionProps & { rises: boolean }): ReactNode {
  const rtl = useDirection() === 'rtl';
  const primary = useCurved(props.primaryRouteAnimation);
  const secondary = useCurved(props.secondaryRouteAnimation);
  useAnimationValue(primary);
  useAnimationValue(secondary);
  const aside = (rtl ? 1 : -1) * ((secondary.value * 100) / 3);
  const entering = (1 - primary.value) * 100;
  const x = props.rises ? aside : aside + (rtl ? -entering : entering);
  const y = props.rises ? entering : 0;
  const shadow = !props.rises && props.primaryRouteAnimation.value < 1;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        transform: x === 0 && y === 0 ? undefined : `translate(${x}%, ${y}%)`,
        pointerEvents: 'inherit',
      }}
    >
      {shadow && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: 10,
            [rtl ? 'right' : 'left']: -10,
            opacity: props.primaryRouteAnimation.value,
            background: `linear-gradient(to ${rtl ? 'right' : 'left'}, rgba(0,0,0,0.04), rgba(0,0,0,0))`,
          }}
        />
      )}
      {props.children}
    </div>
  );
}

/**
 * The iOS-style page transition: the page slides in from the trailing edge
 * with a soft shadow on its leading edge, and slides a third of its width
 * towards the leading edge while the next page covers it.
 */
export function CupertinoPageTransition(props: TransitionProps): ReactNode {
  return <CupertinoSlide {...props} rises={false} />;
}

/** The iOS-style full-screen dialog transition: the page rises from the bottom edge and falls back on exit. */
export function CupertinoFullscreenDialogTransition(props: TransitionProps): ReactNode {
  return <CupertinoSlide {...props} rises />;
}
