import {
  AnimationController,
  Curves,
  PageRoute,
  useAnimationValue,
  useBuildContext,
  useMedia,
  useVerticalDrag,
  VelocityTracker,
  type Animation,
  type BuildContext,
  type RouteSettings,
  type TransitionRoute,
} from 'host';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ModalScrollController } from '../utils/modal_scroll_controller';
import { ScrollToTopStatusBarHandler } from '../utils/scroll_to_top_status_bar';
import { SheetScrollController } from '../utils/sheet_scroll_controller';
import { ModalBottomSheetState, type ShouldCloseQuery } from './modal_bottom_sheet_state';

const CLIP_LAYER: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' };

/** Wraps the sheet's page in its container (the rounded card). */
export type SheetContainerBuilder = (context: BuildContext, animation: Animation<number>, child: ReactNode) => ReactNode;

export type ModalBottomSheetRouteOptions = {
  builder: (context: BuildContext) => ReactNode;
  containerBuilder: SheetContainerBuilder;
  settings?: RouteSettings;
  barrierLabel?: string | null;
};

/** Entrance and exit of a sheet, in milliseconds. */
export const kSheetDuration = 400;

// The route's page spans the screen; only the sheet inside takes touches.
const SHEET_LAYER: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * A page that rises from the bottom as a card over the page below (which
 * stays drawn under a dimming barrier) and can be dragged down to close.
 */
export class ModalBottomSheetRoute<T = unknown> extends PageRoute<T> {
  readonly builder: (context: BuildContext) => ReactNode;
  readonly containerBuilder: SheetContainerBuilder;
  readonly expanded = true;
  readonly bounce = true;
  readonly isDismissible = true;
  readonly enableDrag = true;
  private readonly label: string | null;

  constructor(options: ModalBottomSheetRouteOptions) {
    super({ settings: options.settings });
    this.builder = options.builder;
    this.containerBuilder = options.containerBuilder;
    this.label = options.barrierLabel ?? null;
  }

  override get opaque(): boolean {
    return false;
  }

  override get transitionDuration(): number {
    return kSheetDuration;
  }

  override get barrierColor(): string | null {
    return 'rgba(0, 0, 0, 0.35)';
  }

  override get barrierDismissible(): boolean {
    return true;
  }

  override get barrierLabel(): string | null {
    return this.label;
  }

  override createAnimationController(): AnimationController {
    return new AnimationController({ duration: kSheetDuration, reverseDuration: kSheetDuration, debugLabel: this.toString() });
  }

  override canTransitionFrom(previousRoute: TransitionRoute): boolean {
    return previousRoute instanceof PageRoute;
  }

  override canTransitionTo(_nextRoute: TransitionRoute): boolean {
    return false;
  }

  override buildPage(): ReactNode {
    return <ModalBottomSheetPage route={this} />;
  }
}

// The route's page: publishes the scroll controller and turns the route's
// pop decision into the sheet's should-close question.
function ModalBottomSheetPage(props: { route: ModalBottomSheetRoute }): ReactNode {
  const { route } = props;
  const context = useBuildContext();
  const [scrollController] = useState(() => new SheetScrollController());
  // Asked at the moment of a drag, like the barrier tap and the back action:
  // a page inside registers its refusal only after the sheet first draws.
  const [shouldClose] = useState(() => () => (route.hasScopedWillPopCallback ? async () => (await route.willPop()) !== 'doNotPop' : null));
  return (
    <ModalScrollController controller={scrollController}>
      <div role="dialog" aria-label="Dialog" style={SHEET_LAYER}>
        <ModalBottomSheet
          controller={route.controller!}
          scrollController={scrollController}
          shouldClose={shouldClose}
          onClosing={() => {
            if (route.isCurrent) route.navigator?.pop();
          }}
          containerBuilder={(child) => route.containerBuilder(context, route.animation, child)}
        >
          {route.builder(context)}
        </ModalBottomSheet>
      </div>
    </ModalScrollController>
  );
}

export type ModalBottomSheetProps = {
  controller: AnimationController;
  scrollController: SheetScrollController;
  /** The should-close query in force now (null while nothing inside can refuse). */
  shouldClose: () => ShouldCloseQuery | null;
  onClosing: () => void;
  containerBuilder: (child: ReactNode) => ReactNode;
  children?: ReactNode;
};

/** The draggable sheet: follows its controller, placed at the bottom, stretching up to 8 units when pulled past open. */
export function ModalBottomSheet(props: ModalBottomSheetProps): ReactNode {
  const { controller, scrollController } = props;
  const [state] = useState(() => new ModalBottomSheetState({ controller, shouldClose: props.shouldClose, onClosing: props.onClosing }));
  useEffect(() => () => state.dispose(), [state]);
  const value = useAnimationValue(controller);
  const bounce = Curves.easeOutSine.transform(useAnimationValue(state.bounceController));
  const accessible = useMedia().accessibleNavigation;
  const progress = accessible ? 1 : state.animationCurve.transform(value);

  const drag = useVerticalDrag({
    canStart: (event) => event.pointerType !== 'touch' && !insideScrolledContent(event.target, state.child),
    onUpdate: (dy) => void state.handleDragUpdate(dy),
    onEnd: (velocity) => void state.handleDragEnd(velocity),
  });
  useTouchDrag(state);

  const stretch = bounce * 8;
  return (
    <ScrollToTopStatusBarHandler scrollController={scrollController}>
      <div style={CLIP_LAYER}>
        <div
          data-testid="mv-bottom-sheet"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: '100%',
            top: 0,
            transform: `translateY(${(1 - progress) * 100}%)`,
            pointerEvents: 'none',
          }}
        >
          <div
            ref={(element) => {
              state.attachChild(element);
              scrollController.attachScope(element);
            }}
            {...drag}
            // A mouse press on the sheet starts a drag, never a text selection: a selection left
            // behind would turn the next press into a drag of the selected text, and the sheet would not follow.
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              top: -stretch,
              pointerEvents: 'none',
              touchAction: 'none',
              userSelect: 'none',
              WebkitUserSelect: 'none',
            }}
          >
            {props.containerBuilder(props.children)}
          </div>
        </div>
      </div>
    </ScrollToTopStatusBarHandler>
  );
}

// The nearest scrolling element between `target` and the sheet, when it is scrolled away from its top.
function insideScrolledContent(target: EventTarget | null, sheet: HTMLElement | null): boolean {
  return scrollParent(target, sheet) !== null && scrollParent(target, sheet)!.scrollTop > 0;
}

function scrollParent(target: EventTarget | null, sheet: HTMLElement | null): HTMLElement | null {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== sheet) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    node = node.parentElement;
  }
  return null;
}

// Touch drags: on the sheet itself they move it; inside scrolling content they
// scroll it until it reaches its top, and a further pull down moves the sheet.
function useTouchDrag(state: ModalBottomSheetState): void {
  useEffect(() => {
    const sheet = state.child;
    if (!sheet) return;
    let lastY = 0;
    let tracker: VelocityTracker | null = null;
    let scroller: HTMLElement | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      lastY = touch.clientY;
      scroller = scrollParent(event.target, sheet);
      tracker = new VelocityTracker();
      tracker.addPosition(event.timeStamp, { x: 0, y: touch.clientY });
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !tracker) return;
      const dy = touch.clientY - lastY;
      lastY = touch.clientY;
      const atTop = !scroller || scroller.scrollTop <= 0;
      if (!atTop || (!state.isDragging && dy <= 0 && scroller)) return;
      if (event.cancelable) event.preventDefault();
      tracker.addPosition(event.timeStamp, { x: 0, y: touch.clientY });
      void state.handleDragUpdate(dy);
    };
    const onEnd = (event: TouchEvent) => {
      if (!tracker) return;
      const velocity = tracker.getVelocity(event.timeStamp).y;
      tracker = null;
      if (state.isDragging) void state.handleDragEnd(velocity);
    };
    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    sheet.addEventListener('touchend', onEnd);
    sheet.addEventListener('touchcancel', onEnd);
    return () => {
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
      sheet.removeEventListener('touchend', onEnd);
      sheet.removeEventListener('touchcancel', onEnd);
    };
  }, [state]);
}
