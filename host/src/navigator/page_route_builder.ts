/*
 * Turns a set of callbacks and values into a page route by answering the route hooks from one
 * stored options object. Options left out fall back to the defaults of an opaque, state-keeping
 * page. The options are read at each call rather than copied out, and the animation controller
 * takes both durations when the route is installed.
 */
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { PageRoute } from './page_route';
import type { RouteSettings } from './route_settings';

export type RoutePageBuilder = (animation: Animation<number>, secondaryAnimation: Animation<number>) => ReactNode;
export type RouteTransitionsBuilder = (animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode) => ReactNode;

export type PageRouteBuilderOptions = {
  settings?: RouteSettings;
  pageBuilder: RoutePageBuilder;
  /** Wraps the page; the page is shown unchanged when absent. */
  transitionsBuilder?: RouteTransitionsBuilder;
  /** Milliseconds; 300 by default. Zero shows and removes the page at once. */
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  opaque?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
};

/** A page route made of callbacks: the page and, optionally, its transition. */
export class PageRouteBuilder<T = unknown> extends PageRoute<T> {
  private readonly options: PageRouteBuilderOptions;

  constructor(options: PageRouteBuilderOptions) {
    super({ settings: options.settings, fullscreenDialog: options.fullscreenDialog });
    // Assigned only after the base constructors return, so the getters below must not be read
    // while those run.
    this.options = options;
  }

  override buildPage(context: { animation: Animation<number>; secondaryAnimation: Animation<number> }): ReactNode {
    return this.options.pageBuilder(context.animation, context.secondaryAnimation);
  }

  override buildTransitions(animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    // The child is returned as it is without a builder, so the page then appears with no visible
    // motion though the controller still runs for its duration.
    return this.options.transitionsBuilder ? this.options.transitionsBuilder(animation, secondaryAnimation, child) : child;
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 300;
  }

  override get reverseTransitionDuration(): number {
    // Falls back to the entrance length: 200 alone gives 200 both ways, neither gives 300, and an
    // explicit 0 is kept because `??` replaces only null and undefined.
    return this.options.reverseTransitionDuration ?? this.transitionDuration;
  }

  override get opaque(): boolean {
    // Applied to the first overlay entry once the entrance completes; false keeps the routes below
    // drawn even then.
    return this.options.opaque ?? true;
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? false;
  }

  override get barrierColor(): string | null {
    return this.options.barrierColor ?? null;
  }

  override get barrierLabel(): string | null {
    return this.options.barrierLabel ?? null;
  }

  override get maintainState(): boolean {
    return this.options.maintainState ?? true;
  }
}
