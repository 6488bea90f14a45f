export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = { instance: unknown; factory?: () => unknown };

/**
 * The process-wide service locator. Entries are keyed by the class object, so
 * classes of the same name from different packages stay distinct.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { instance });
  }

  /** The factory runs on the first `get`, once. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { instance: undefined, factory });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${key.name} is not registered in the service locator; register it at start-up before use`);
    }
    if (entry.factory) {
      entry.instance = entry.factory();
      delete entry.factory;
    }
    return entry.instance as T;
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every entry; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
