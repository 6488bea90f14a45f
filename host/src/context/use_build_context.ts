/*
 * Gives a view one long-lived object describing its surroundings. Each render reads the React
 * contexts and hooks and copies the results into that object, so async work holding it sees the
 * values of the latest render, not those from when the work began. A layout effect keeps its
 * mounted flag in step with the tree.
 */
import { useContext, useLayoutEffect, useState } from 'react';
import { useDirection, type TextDirection } from '../media/directionality';
import type { MediaData } from '../media/media_data';
import { useMedia } from '../media/media_provider';
import { NavigatorContext, RouteContext } from '../navigator/navigator_context';
import type { NavigatorState } from '../navigator/navigator_state';
import type { Route } from '../navigator/route';
import type { BuildContext } from './build_context';
import type { ContextToken } from './context_token';
import { ContextValuesContext } from './context_values';

class ViewContext implements BuildContext {
  mounted = true;
  maybeNavigator: NavigatorState | null = null;
  route: Route | null = null;
  /**
   * Unset until `update` first runs, which `useBuildContext` does before returning the object.
   */
  media!: MediaData;
  direction: TextDirection = 'ltr';
  values: ReadonlyMap<ContextToken<unknown>, unknown> = new Map();

  get navigator(): NavigatorState {
    if (!this.maybeNavigator) throw new Error('BuildContext.navigator: this view lies outside every <Navigator>');
    return this.maybeNavigator;
  }

  get rootNavigator(): NavigatorState {
    let navigator = this.navigator;
    // Climbs until a navigator has no parent; for a view in C, nested in B, nested in A, it
    // returns A.
    while (navigator.parent) navigator = navigator.parent;
    return navigator;
  }

  update(
    navigator: NavigatorState | null,
    route: Route | null,
    media: MediaData,
    direction: TextDirection,
    values: ReadonlyMap<ContextToken<unknown>, unknown>,
  ): void {
    this.maybeNavigator = navigator;
    this.route = route;
    this.media = media;
    this.direction = direction;
    this.values = values;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  get<T>(token: ContextToken<T>): T | undefined {
    const key = token as ContextToken<unknown>;
    // Reads the map saved at the last render and calls no hook, so it can be used in callbacks and
    // after an await.
    return (this.values.has(key) ? this.values.get(key) : token.defaultValue) as T | undefined;
  }
}

/** The calling view's context; the same object for the view's whole life. */
export function useBuildContext(): BuildContext {
  const [context] = useState(() => new ViewContext());
  // The context object lives as long as the view; each render brings it up to date.
  context.update(useContext(NavigatorContext), useContext(RouteContext), useMedia(), useDirection(), useContext(ContextValuesContext));
  // Setup sets the flag again because React may run cleanup and setup once more on a kept
  // component, as Strict Mode does in development; the field's initial value alone would then
  // leave it false.
  useLayoutEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}
