/** Where a value comes from: activated remote values win over defaults; "static" means the key is unknown. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

/** One value of the store, always kept as its text. */
export interface RemoteConfigValue {
  readonly value: string;
  readonly source: RemoteConfigSource;
}

export interface RemoteConfigSettings {
  /** Longest wait for one fetch; 0 means no time-out. */
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one answers the cached values; 0 fetches every time. */
  minimumFetchIntervalMs: number;
}

/** The one remote-configuration store of the process, shared by every package. */
export interface RemoteConfigPort {
  /** Replaces the defaults; values are kept as text (numbers and truth values in their usual text form). */
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. Fails on network errors and time-outs. */
  fetchAndActivate(): Promise<boolean>;
  /** Every key with a value: activated remote values, else defaults. */
  getAll(): Record<string, RemoteConfigValue>;
  /** The text of a key; "" when the key is unknown. */
  getString(key: string): string;
  /** The number of a key; 0 when unknown or not a number. */
  getNumber(key: string): number;
  /** True for "1", "true", "t", "yes", "y", "on" (any case); false otherwise and when unknown. */
  getBoolean(key: string): boolean;
}
