import { createContext, useContext, useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyBloc, Bloc } from './bloc';

type BlocClass<B> = abstract new (...args: any[]) => B;

type Scope = { type: BlocClass<AnyBloc>; get: () => AnyBloc; parent: Scope | null };

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<B extends AnyBloc> =
  | { type: BlocClass<B>; create: () => B; lazy?: boolean; value?: never; lookup?: never; children?: ReactNode }
  | { type: BlocClass<B>; value: B; create?: never; lazy?: never; lookup?: never; children?: ReactNode }
  | { type: BlocClass<B>; lookup: () => B; create?: never; lazy?: never; value?: never; children?: ReactNode };

// Holds what a provider hands out; owns (and so closes) only what it created.
class ProvidedBloc {
  private instance: AnyBloc | null;

  constructor(
    private readonly create: (() => AnyBloc) | null,
    value: AnyBloc | null,
    private readonly lookup: (() => AnyBloc) | null = null,
  ) {
    this.instance = value;
  }

  get(): AnyBloc {
    if (!this.instance) this.instance = this.lookup ? this.lookup() : this.create!();
    return this.instance;
  }

  dispose(): void {
    if (this.create && this.instance) void this.instance.close();
    this.instance = null;
  }
}

/**
 * Provides a state holder to the views below. With `create` it builds the
 * holder (on first lookup unless `lazy` is false) and closes it on unmount;
 * with `value` it never closes it; with `lookup` it fetches a holder that
 * lives elsewhere (a locator singleton) on first lookup and never closes it.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactNode {
  const parent = useContext(ScopeContext);
  const { create, value, lazy, type, lookup } = props;
  const [provided] = useState(
    () =>
      new ProvidedBloc(
        value === undefined && !lookup ? (create as () => AnyBloc) : null,
        value ?? null,
        (lookup as (() => AnyBloc) | undefined) ?? null,
      ),
  );
  const scope = useMemo<Scope>(
    () => ({ type: type as BlocClass<AnyBloc>, get: () => (value !== undefined ? value : provided.get()), parent }),
    [type, value, provided, parent],
  );
  useEffect(() => {
    if (value === undefined && lazy === false) provided.get();
  }, [provided, value, lazy]);
  useEffect(() => () => provided.dispose(), [provided]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Provides several holders at once, the first outermost. */
export function MultiBlocProvider(props: { providers: Array<(child: ReactNode) => ReactNode>; children?: ReactNode }): ReactNode {
  return props.providers.reduceRight<ReactNode>((child, wrap) => wrap(child), props.children);
}

/** The nearest provided holder of `type`. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.type === type) return scope.get() as B;
    scope = scope.parent;
  }
  throw new Error(
    `useBloc(${type.name}): no BlocProvider of ${type.name} above this view; wrap the view in <BlocProvider type={${type.name}} ...>`,
  );
}

// The last state shown by one view, moved on only by states that pass `buildWhen`.
class ShownState<S> {
  private shown: S;

  constructor(
    readonly bloc: Bloc<any, S>,
    private readonly buildWhen: ((previous: S, next: S) => boolean) | undefined,
  ) {
    this.shown = bloc.state;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    const subscription = this.bloc.stream.subscribe((next) => {
      if (!this.buildWhen || this.buildWhen(this.shown, next)) {
        this.shown = next;
        notify();
      }
    });
    return () => subscription.unsubscribe();
  };

  readonly read = (): S => this.shown;
}

/** The holder's state; the view re-renders on each new state for which `buildWhen` is true. */
export function useBlocState<S>(bloc: Bloc<any, S>, options?: { buildWhen?: (previous: S, next: S) => boolean }): S {
  const buildWhen = options?.buildWhen;
  // buildWhen is read from the first render for a holder; views pass stable predicates.
  const [shown, setShown] = useState(() => new ShownState(bloc, buildWhen));
  let current = shown;
  if (shown.bloc !== bloc) {
    current = new ShownState(bloc, buildWhen);
    setShown(current);
  }
  return useSyncExternalStore(current.subscribe, current.read, current.read);
}

/** Calls `listener` for each new state of the holder for which `listenWhen` is true. */
export function useBlocListener<S>(
  bloc: Bloc<any, S>,
  listener: (state: S) => void,
  options?: { listenWhen?: (previous: S, next: S) => boolean },
): void {
  const listenWhen = options?.listenWhen;
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
