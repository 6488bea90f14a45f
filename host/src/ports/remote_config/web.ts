import type { RemoteConfigPort, RemoteConfigSettings } from './port';
import { defaultsAsText, RemoteValueStore } from './values';
import { clock } from '../../time/current_clock';

/**
 * Remote values served as one JSON object by the local stack (`url`), for the
 * browser, where the Firebase service cannot be reached. Each member is a key;
 * texts are kept as they are, any other JSON value as its JSON text.
 */
export class HttpRemoteConfig extends RemoteValueStore implements RemoteConfigPort {
  private readonly url: string;
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private lastFetchAt: number | undefined;

  constructor(url: string) {
    super();
    this.url = url;
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.defaults = defaultsAsText(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = clock().now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    const abort = new AbortController();
    const cancel = this.settings.fetchTimeoutMs > 0 ? clock().setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs) : () => {};
    try {
      const response = await fetch(this.url, { signal: abort.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`remote config fetch failed with status ${response.status}`);
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('remote config template is not a JSON object');
      }
      const next: Record<string, string> = {};
      for (const [key, value] of Object.entries(body)) {
        next[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      const changed = JSON.stringify(next) !== JSON.stringify(this.active);
      this.active = next;
      this.lastFetchAt = clock().now();
      return changed;
    } finally {
      cancel();
    }
  }
}
