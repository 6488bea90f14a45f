/*
 * Stands in for the Facebook SDK in memory: each method first adds its name to `calls`, then the
 * two setters keep the latest value they were given.
 */
import type { FacebookAppEventsPort } from './port';

/** Records the calls in order; `failInitializeWith` makes `initialize` fail. */
export class MemoryFacebookAppEvents implements FacebookAppEventsPort {
  readonly calls: string[] = [];
  failInitializeWith: unknown = undefined;
  advertiserTracking: { enabled: boolean; collectAdvertiserId: boolean } | undefined;
  autoLogAppEvents: boolean | undefined;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // The call is already recorded when this throws, and the error stays set, so later calls fail
    // too until the field is `undefined` again.
    if (this.failInitializeWith !== undefined) throw this.failInitializeWith;
  }

  async setAdvertiserTracking(options: { enabled: boolean; collectAdvertiserId: boolean }): Promise<void> {
    this.calls.push('setAdvertiserTracking');
    // A copy, so a caller changing its object later leaves the record as it was.
    this.advertiserTracking = { ...options };
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.calls.push('setAutoLogAppEventsEnabled');
    this.autoLogAppEvents = enabled;
  }
}
