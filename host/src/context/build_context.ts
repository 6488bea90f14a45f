import type { MediaData } from '../media/media_data';
import type { TextDirection } from '../media/directionality';
import type { NavigatorState } from '../navigator/navigator_state';
import type { Route } from '../navigator/route';
import type { ContextToken } from './context_token';

/**
 * What a view knows of its place in the tree, taken at its latest render.
 * Async work started by a view re-checks `mounted` after every await before
 * it uses the context again.
 */
export interface BuildContext {
  /** False once the view has left the tree. */
  readonly mounted: boolean;
  /** The nearest navigator; throws when the view lies outside every navigator. */
  readonly navigator: NavigatorState;
  /** The nearest navigator, or null. */
  readonly maybeNavigator: NavigatorState | null;
  /** The outermost navigator above the view; throws outside every navigator. */
  readonly rootNavigator: NavigatorState;
  /** The route whose page holds the view, or null outside routes. */
  readonly route: Route | null;
  readonly media: MediaData;
  readonly direction: TextDirection;
  /** A value provided above with `ProvideContextValue`, else the token's default. */
  get<T>(token: ContextToken<T>): T | undefined;
}
