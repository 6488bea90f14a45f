/*
 * Passes the kit's analytics calls on to the platform's AppMetrica port, which is looked up again
 * on each call. Starting activates the SDK first and then sends the profile as text attributes; a
 * failed activation reaches the caller, a failed profile report does not.
 */
import { platform } from 'host';
import type { BaseAnalyticsKey } from './analytics_key';
import { BaseAnalytics } from './base_analytics';

/**
 * String() can throw, for example on an object without a prototype, and so can printing the thrown
 * value, hence the nested fallback.
 */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch (error) {
    try {
      return String(error);
    } catch {
      return 'unprintable value';
    }
  }
}

/** AppMetrica as the kit's analytics back-end. */
export class AppMetricaAnalytics extends BaseAnalytics {
  async initialize(key: BaseAnalyticsKey, profile: Record<string, unknown>): Promise<void> {
    const appMetrica = platform().appMetrica;
    await appMetrica.activate({
      apiKey: key.apiKey,
      appVersion: asText(profile['version']),
      sessionsAutoTracking: true,
    });
    const attributes = Object.entries(profile).map(([attribute, value]) => ({ key: attribute, value: asText(value) }));
    void appMetrica.reportUserProfile(attributes).catch(() => {});
  }

  async logEvent(name: string, properties: Record<string, unknown>): Promise<void> {
    await platform().appMetrica.reportEvent(name, properties);
  }

  async getUserId(): Promise<string | null> {
    return platform().appMetrica.getDeviceId();
  }

  async setUserId(id: string): Promise<void> {
    await platform().appMetrica.setUserProfileId(id);
  }
}
