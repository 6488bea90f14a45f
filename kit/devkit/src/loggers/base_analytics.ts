import type { BaseAnalyticsKey } from './analytics_key';

/** One analytics back-end. */
export abstract class BaseAnalytics {
  /** Starts the back-end and reports the user profile. */
  abstract initialize(key: BaseAnalyticsKey, profile: Record<string, unknown>): Promise<void>;
  abstract logEvent(name: string, properties: Record<string, unknown>): Promise<void>;
  /** The back-end's id of this device. */
  abstract getUserId(): Promise<string | null>;
  abstract setUserId(id: string): Promise<void>;
}
