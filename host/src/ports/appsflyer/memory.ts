/*
 * Stores the start options and the events in public fields for a test to read. Options are kept
 * only after the start has passed, so `options` stays undefined when a first start fails.
 */
import { checkAppsFlyerOptions } from './checks';
import type { AppsFlyerOptions, AppsFlyerPort } from './port';

/** Records the start and every event; `failStartWith` makes the start fail. */
export class MemoryAppsFlyer implements AppsFlyerPort {
  options: AppsFlyerOptions | undefined;
  failStartWith: unknown = undefined;
  readonly events: Array<{ name: string; values: Record<string, unknown> }> = [];

  async initSdk(options: AppsFlyerOptions): Promise<void> {
    if (this.failStartWith !== undefined) throw this.failStartWith;
    checkAppsFlyerOptions(options);
    this.options = { ...options };
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    // The shallow copy keeps the entry unchanged when the caller reuses `values`.
    this.events.push({ name, values: { ...values } });
  }
}
