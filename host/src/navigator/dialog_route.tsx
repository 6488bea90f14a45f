import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { CurvedAnimation } from '../animation/curved_animation';
import { Curves } from '../animation/curves';
import type { BuildContext } from '../context/build_context';
import { useMedia } from '../media/media_provider';
import { FadeTransition } from './fade_transition';
import { PopupRoute } from './popup_route';
import type { RouteSettings } from './route_settings';

export type DialogRouteOptions = {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** Any CSS colour; black at 54 % by default. */
  barrierColor?: string | null;
  barrierDismissible?: boolean;
  barrierLabel?: string | null;
  /** Keeps the content inside the safe area; true by default. */
  useSafeArea?: boolean;
  /** Milliseconds; 150 by default. */
  transitionDuration?: number;
};

/**
 * A dialog over the page: the content fades in above a barrier. The content
 * fills the screen and lets taps through to the barrier except where it sets
 * `pointer-events: auto`; it places itself (usually centred).
 */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  private readonly options: DialogRouteOptions;
  private fade: CurvedAnimation | null = null;

  constructor(options: DialogRouteOptions) {
    super(options.settings ?? {});
    this.options = options;
  }

  override get barrierColor(): string | null {
    return this.options.barrierColor === undefined ? 'rgba(0, 0, 0, 0.54)' : this.options.barrierColor;
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  override get barrierLabel(): string | null {
    return this.options.barrierLabel ?? null;
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 150;
  }

  override buildPage(): ReactNode {
    const content = this.options.builder();
    return this.options.useSafeArea === false ? content : <SafeArea>{content}</SafeArea>;
  }

  override buildTransitions(animation: Animation<number>, _secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    if (this.fade?.parent !== animation) this.fade = new CurvedAnimation(animation, Curves.easeOut);
    return <FadeTransition opacity={this.fade}>{child}</FadeTransition>;
  }

  override dispose(): void {
    this.fade?.dispose();
    super.dispose();
  }
}

function SafeArea(props: { children?: ReactNode }): ReactNode {
  const { padding } = useMedia();
  return (
    <div
      style={{
        position: 'absolute',
        top: padding.top,
        right: padding.right,
        bottom: padding.bottom,
        left: padding.left,
        pointerEvents: 'none',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Shows a dialog on the navigator of `context` (the root navigator by
 * default, as dialogs cover everything); settles with its pop result.
 */
export function showDialog<T = unknown>(
  context: BuildContext,
  options: DialogRouteOptions & { useRootNavigator?: boolean },
): Promise<T | undefined> {
  const navigator = options.useRootNavigator === false ? context.navigator : context.rootNavigator;
  return navigator.push(new DialogRoute<T>(options));
}
