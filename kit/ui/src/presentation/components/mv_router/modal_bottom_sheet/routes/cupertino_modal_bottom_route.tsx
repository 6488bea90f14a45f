/*
 * Draws a sheet that reacts to being covered, and the card such a sheet sits in. The route leaves
 * the base class's entrance alone and adds only a transform driven by the secondary animation.
 * Transform and card both compute with the same 10-unit gap, so changing it in one place alone
 * misplaces the covered card.
 */
import { MediaProvider, useAnimationValue, useMedia, type Animation } from 'host';
import type { ReactNode } from 'react';
import { ModalBottomSheetRoute, type ModalBottomSheetRouteOptions } from './modal_bottom_route';
import type { TransitionRoute } from 'host';

/**
 * The iOS-style card sheet: when another such sheet opens above it, it shrinks
 * to 90 % about its top centre and moves up a little.
 */
export class CupertinoModalBottomSheetRoute<T = unknown> extends ModalBottomSheetRoute<T> {
  constructor(options: ModalBottomSheetRouteOptions) {
    super(options);
  }

  /**
   * The base sheet answers false for every next route; this one accepts sheets of its own class or
   * a subclass.
   */
  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    return nextRoute instanceof CupertinoModalBottomSheetRoute;
  }

  override buildTransitions(_animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    return <CoveredSheetTransition secondaryAnimation={secondaryAnimation}>{child}</CoveredSheetTransition>;
  }
}

function CoveredSheetTransition(props: { secondaryAnimation: Animation<number>; children?: ReactNode }): ReactNode {
  const v = useAnimationValue(props.secondaryAnimation);
  const top = useMedia().padding.top;
  const scale = 1 - v / 10;
  // The card's top edge lies at top + 10, and scaling brings it to (top + 10) * 0.9; the shift
  // then ends it exactly at top. With a status bar of 24, 34 becomes 30.6 and dy = -6.6 gives 24.
  const dy = v * (top - (top + 10) * 0.9);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'inherit',
        transformOrigin: 'top center',
        transform: v === 0 ? undefined : `translateY(${dy}px) scale(${scale})`,
      }}
    >
      {props.children}
    </div>
  );
}

/** The sheet's card: below the status bar and a 10-unit gap, top corners rounded, a soft shadow. */
export function CupertinoBottomSheetContainer(props: { children?: ReactNode; backgroundColor?: string; topRadius?: number }): ReactNode {
  const media = useMedia();
  const top = media.padding.top;
  const radius = props.topRadius ?? 12;
  // The gap lets pointers through and only the card takes them. The content gets a top padding of
  // 0 because the card already starts below the status bar.
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: 10 + top, boxSizing: 'border-box', pointerEvents: 'none' }}>
      <div
        data-testid="sheet-card"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
          background: props.backgroundColor ?? 'transparent',
          boxShadow: '0 0 10px 5px rgba(0, 0, 0, 0.12)',
          pointerEvents: 'auto',
        }}
      >
        <MediaProvider value={{ padding: { ...media.padding, top: 0 } }}>{props.children}</MediaProvider>
      </div>
    </div>
  );
}
