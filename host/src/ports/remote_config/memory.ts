import type { RemoteConfigPort, RemoteConfigSettings } from './port';
import { defaultsAsText, RemoteValueStore } from './values';

/**
 * A store whose "server" is `remote`: a fetch copies it into the active values.
 * `failFetchWith` makes fetches fail; `calls` records every operation in order.
 */
export class MemoryRemoteConfig extends RemoteValueStore implements RemoteConfigPort {
  remote: Record<string, string> = {};
  failFetchWith: unknown = undefined;
  readonly calls: string[] = [];
  settings: RemoteConfigSettings | undefined;

  constructor(remote: Record<string, string> = {}) {
    super();
    this.remote = { ...remote };
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.calls.push('setDefaults');
    this.defaults = defaultsAsText(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setConfigSettings');
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    if (this.failFetchWith !== undefined) throw this.failFetchWith;
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remote);
    this.active = { ...this.remote };
    return changed;
  }
}
