import { debugLog } from '../debug/debug_log';
import type { Cancel } from '../time/clock';

/** How the members of a lazily loaded adapter answer before the adapter is there. */
export interface LazyPortShape<T> {
  /** Methods that answer an unsubscribe function at once; the listener is attached once the adapter is loaded. */
  subscriptions?: readonly (keyof T)[];
  /** Methods that answer at once: from the adapter once it is loaded, before that from these stand-ins. */
  untilLoaded?: Partial<Pick<T, keyof T>>;
  /** Methods that answer at once with an object whose methods are all asynchronous. */
  factories?: readonly (keyof T)[];
}

/**
 * An adapter whose module is fetched on first use, as the plugin packages do
 * with their web implementations: its libraries (Firebase, sql.js, the face
 * net) stay out of the first screen's code. Every other member is taken for
 * an asynchronous method and waits for the module.
 */
export function lazyPort<T extends object>(port: string, load: () => Promise<T>, shape: LazyPortShape<T> = {}): T {
  let adapter: T | undefined;
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> => {
    loading ??= load().then(
      (loaded) => (adapter = loaded),
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) is tried again by the next call.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const call = (target: T, name: keyof T, args: unknown[]): unknown => (target[name] as (...a: unknown[]) => unknown).apply(target, args);
  const has = (list: readonly (keyof T)[] | undefined, name: keyof T) => list?.includes(name) ?? false;
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a promise itself: `await` must not take the port for one.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      const name = key as keyof T;
      if (has(shape.subscriptions, name)) {
        return (...args: unknown[]): Cancel => {
          let cancelled = false;
          let cancel: Cancel | undefined;
          ready().then(
            (loaded) => {
              if (!cancelled) cancel = call(loaded, name, args) as Cancel;
            },
            (error: unknown) => debugLog(`${port}: adapter failed to load: ${String(error)}`),
          );
          return () => {
            cancelled = true;
            cancel?.();
          };
        };
      }
      const standIn = shape.untilLoaded?.[name];
      if (standIn) {
        return (...args: unknown[]) => {
          if (adapter) return call(adapter, name, args);
          void ready().catch(() => {});
          return (standIn as (...a: unknown[]) => unknown)(...args);
        };
      }
      if (has(shape.factories, name)) {
        return (...args: unknown[]) => lazyPort(`${port}.${String(name)}`, async () => call(await ready(), name, args) as object);
      }
      return async (...args: unknown[]) => call(await ready(), name, args);
    },
  });
}
