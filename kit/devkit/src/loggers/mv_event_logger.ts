import { debugLog } from 'host';
import type { BaseAnalyticsKey } from './analytics_key';
import { AppMetricaAnalytics } from './app_metrica_analytics';
import type { BaseAnalytics } from './base_analytics';
import { MVAppsFlyerLogger } from './mv_apps_flyer_logger';
import type { MVEventLoggerEvents } from './mv_event_logger_events';
import { platformProfile } from './platform_profile';
import type { PackageDetails } from '../data/models/package_details';
import { NetworkHelper } from '../helpers/network/network_helper';

/**
 * The entry point for named analytics events. Every event goes to AppMetrica
 * with "hasInternet" added; known events with an attribution twin also go to
 * AppsFlyer by name. Logging never fails towards the caller.
 */
export class MVEventLogger {
  readonly appsFlyerLogger = new MVAppsFlyerLogger();
  private readonly analyticsKey: BaseAnalyticsKey;
  private analytics: BaseAnalytics | undefined;

  constructor({ analyticsKey }: { analyticsKey: BaseAnalyticsKey }) {
    this.analyticsKey = analyticsKey;
  }

  /** Starts AppMetrica with the user profile; a second call fails. */
  async initialize(packageDetails: PackageDetails): Promise<void> {
    if (this.analytics) throw new Error('MVEventLogger: already initialised');
    const analytics = new AppMetricaAnalytics();
    this.analytics = analytics;
    const profile: Record<string, unknown> = {
      app_name: packageDetails.appName,
      package_name: packageDetails.packageName,
      version: packageDetails.version,
      build_number: String(packageDetails.buildNumber),
      ...(await platformProfile()),
    };
    await analytics.initialize(this.analyticsKey, profile);
  }

  async logKnownEvent(event: MVEventLoggerEvents, properties?: Record<string, unknown>): Promise<void> {
    if (event.appsFlyerEvent) void this.appsFlyerLogger.logKnownEvent(event.appsFlyerEvent);
    await this.logNamedEvent(event.eventName, properties);
  }

  async logCustomEvent(name: string, properties?: Record<string, unknown>): Promise<void> {
    await this.logNamedEvent(name, properties);
  }

  /** Sets the AppMetrica user profile id. */
  async setUserId(id: string): Promise<void> {
    try {
      await this.requireAnalytics().setUserId(id);
    } catch (error) {
      debugLog(`MVEventLogger: setUserId error: ${String(error)}`);
    }
  }

  /** "D." followed by the AppMetrica device id. */
  async getAnalyticsUserId(): Promise<string> {
    return `D.${(await this.requireAnalytics().getUserId()) ?? ''}`;
  }

  private async logNamedEvent(name: string, properties: Record<string, unknown> | undefined): Promise<void> {
    const map = properties ?? {};
    map['hasInternet'] = NetworkHelper.hasInternet;
    try {
      await this.requireAnalytics().logEvent(name, map);
    } catch (error) {
      debugLog(`MVEventLogger: logEvent error: ${String(error)}`);
    }
  }

  private requireAnalytics(): BaseAnalytics {
    if (!this.analytics) throw new Error('MVEventLogger: not initialised');
    return this.analytics;
  }
}
