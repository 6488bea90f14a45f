import { createContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The nearest navigator of a view. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route whose page holds a view. */
export const RouteContext = createContext<Route | null>(null);
