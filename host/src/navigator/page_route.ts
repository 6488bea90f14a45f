import { ModalRoute } from './modal_route';
import type { RouteSettings } from './route_settings';
import type { TransitionRoute } from './transition_route';

/** A route that shows a full page: opaque, no barrier colour, its page kept while covered. */
export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  /** Whether the page is a full-screen dialog (it rises from the bottom instead of sliding in). */
  readonly fullscreenDialog: boolean;

  constructor(options: { settings?: RouteSettings; fullscreenDialog?: boolean } = {}) {
    super(options.settings ?? {});
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  override get opaque(): boolean {
    return true;
  }

  override get barrierDismissible(): boolean {
    return false;
  }

  override get barrierColor(): string | null {
    return null;
  }

  override get maintainState(): boolean {
    return true;
  }

  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    return nextRoute instanceof PageRoute;
  }

  override canTransitionFrom(previousRoute: TransitionRoute): boolean {
    return previousRoute instanceof PageRoute;
  }
}
