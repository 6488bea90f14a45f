import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { CupertinoFullscreenDialogTransition, CupertinoPageTransition } from './cupertino_page_transition';
import { PageRoute } from './page_route';
import type { RouteSettings } from './route_settings';
import type { TransitionRoute } from './transition_route';

/** Entrance and exit of iOS-style pages, in milliseconds. */
export const kCupertinoPageTransitionDuration = 500;

/**
 * The iOS-style page route: slides in from the trailing edge while the page
 * below moves a third aside, or, as a full-screen dialog, rises from the
 * bottom over a page that stays put.
 */
export class CupertinoPageRoute<T = unknown> extends PageRoute<T> {
  private readonly builder: () => ReactNode;
  private readonly keepsState: boolean;
  readonly title: string | null;

  constructor(options: {
    builder: () => ReactNode;
    settings?: RouteSettings;
    maintainState?: boolean;
    fullscreenDialog?: boolean;
    title?: string;
  }) {
    super({ settings: options.settings, fullscreenDialog: options.fullscreenDialog });
    this.builder = options.builder;
    this.keepsState = options.maintainState ?? true;
    this.title = options.title ?? null;
  }

  override get maintainState(): boolean {
    return this.keepsState;
  }

  override get transitionDuration(): number {
    return kCupertinoPageTransitionDuration;
  }

  // Pages move aside only for another sliding iOS-style page, not for a dialog rising over them.
  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    return nextRoute instanceof CupertinoPageRoute && !nextRoute.fullscreenDialog;
  }

  override buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(animation: Animation<number>, secondaryAnimation: Animation<number>, child: ReactNode): ReactNode {
    const Transition = this.fullscreenDialog ? CupertinoFullscreenDialogTransition : CupertinoPageTransition;
    return (
      <Transition primaryRouteAnimation={animation} secondaryRouteAnimation={secondaryAnimation}>
        {child}
      </Transition>
    );
  }
}
