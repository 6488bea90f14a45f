import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Curve } from '../animation/curve';
import { Curves } from '../animation/curves';
import { useAnimationValue } from '../animation/use_animation_value';
import type { BuildContext } from '../context/build_context';
import { useVerticalDrag } from '../gestures/use_vertical_drag';
import { PopupRoute } from './popup_route';
import type { RouteSettings } from './route_settings';

/** Release speed (units per second, downwards) above which a dragged sheet closes. */
export const kSheetMinFlingVelocity = 700;
/** Share of the sheet that must stay shown for a slow release to keep it open. */
export const kSheetCloseProgressThreshold = 0.5;

export type ModalSheetRouteOptions = {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** Any CSS colour; black at 54 % by default. */
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** A barrier tap closes the sheet; true by default. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it; true by default. */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
};

// Assistive technology announces the sheet as a dialog above the page, as the kit's own sheets are.
const SHEET_LABEL = 'Dialog';
const SHEET: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'auto',
  // A mouse press on the sheet starts a drag, never a text selection that the next press would drag instead.
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/**
 * A sheet that rises from the bottom edge over a barrier and can be dragged
 * down to close: released faster than `kSheetMinFlingVelocity`, or with less
 * than half of it shown, it closes; otherwise it settles open again.
 */
export class ModalSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly options: ModalSheetRouteOptions;

  constructor(options: ModalSheetRouteOptions) {
    super(options.settings ?? {});
    this.options = options;
  }

  override get barrierColor(): string | null {
    return this.options.barrierColor === undefined ? 'rgba(0, 0, 0, 0.54)' : this.options.barrierColor;
  }

  override get barrierDismissible(): boolean {
    return this.options.isDismissible ?? true;
  }

  override get barrierLabel(): string | null {
    return this.options.barrierLabel ?? null;
  }

  override get transitionDuration(): number {
    return 250;
  }

  override get reverseTransitionDuration(): number {
    return 200;
  }

  override buildPage(): ReactNode {
    return <SheetView route={this} />;
  }

  /** Called by the sheet as a drag moves it by `dy` (downwards positive) on a sheet `height` high. */
  dragBy(dy: number, height: number): void {
    const controller = this.controller;
    if (controller && height > 0 && this.isActive) controller.value -= dy / height;
  }

  /** Called by the sheet when a drag ends: closes it, or lets it settle open. */
  endDrag(velocity: number, height: number): void {
    const controller = this.controller;
    if (!controller || !this.isActive) return;
    const close = velocity > kSheetMinFlingVelocity || controller.value < kSheetCloseProgressThreshold;
    if (!close) {
      void controller.forward();
      return;
    }
    if (velocity > kSheetMinFlingVelocity && controller.value > 0 && height > 0) void controller.fling({ velocity: -velocity / height });
    if (this.isCurrent) this.navigator?.pop();
  }
}

function SheetView(props: { route: ModalSheetRoute }): ReactNode {
  const { route } = props;
  const value = useAnimationValue(route.animation);
  const box = useRef<HTMLDivElement>(null);
  const [curve, setCurve] = useState<Curve>(Curves.decelerateEasing);
  const drag = useVerticalDrag({
    canStart: () => route.options.enableDrag !== false && route.isCurrent,
    onStart: () => setCurve(Curves.linear),
    onUpdate: (dy) => route.dragBy(dy, box.current?.offsetHeight ?? 0),
    onEnd: (velocity) => {
      setCurve(Curves.decelerateEasing);
      route.endDrag(velocity, box.current?.offsetHeight ?? 0);
    },
  });
  const shown = curve.transform(value);
  return (
    <div
      ref={box}
      role="dialog"
      aria-label={SHEET_LABEL}
      data-testid="modal-sheet"
      {...drag}
      style={{
        ...SHEET,
        maxHeight: route.options.isScrollControlled ? '100%' : '56.25%',
        transform: `translateY(${(1 - shown) * 100}%)`,
        touchAction: route.options.enableDrag === false ? undefined : 'none',
      }}
    >
      {route.options.builder()}
    </div>
  );
}

/** Shows a sheet on the nearest navigator of `context`; settles with its pop result. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  options: ModalSheetRouteOptions & { useRootNavigator?: boolean },
): Promise<T | undefined> {
  const navigator = options.useRootNavigator ? context.rootNavigator : context.navigator;
  return navigator.push(new ModalSheetRoute<T>(options));
}
