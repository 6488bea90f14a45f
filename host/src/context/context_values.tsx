/*
 * Passes token-keyed values down the view tree through one React context that holds a map. A
 * nested provider extends a copy of the map above it, so an inner value hides an outer one for the
 * same token object.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ContextToken } from './context_token';

type Scope = ReadonlyMap<ContextToken<unknown>, unknown>;

export const ContextValuesContext = createContext<Scope>(new Map());

/** Provides `value` under `token` to the views below; `useBuildContext().get(token)` reads it. */
export function ProvideContextValue<T>(props: { token: ContextToken<T>; value: T; children?: ReactNode }): ReactNode {
  const parent = useContext(ContextValuesContext);
  const { token, value } = props;
  // Writing into `parent` itself would leak the value to views outside this provider.
  const scope = useMemo(() => new Map(parent).set(token as ContextToken<unknown>, value), [parent, token, value]);
  return <ContextValuesContext.Provider value={scope}>{props.children}</ContextValuesContext.Provider>;
}

/** The nearest value provided under `token`, else its default. */
export function useContextValue<T>(token: ContextToken<T>): T | undefined {
  const scope = useContext(ContextValuesContext);
  // Testing `has` lets a provided `undefined` win over the default.
  return (scope.has(token as ContextToken<unknown>) ? scope.get(token as ContextToken<unknown>) : token.defaultValue) as T | undefined;
}
