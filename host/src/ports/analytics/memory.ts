import type { AnalyticsParameters, AnalyticsPort } from './port';

/** One call as the analytics adapter received it. */
export type AnalyticsCall =
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'appOpen' }
  | { kind: 'event'; name: string; parameters: AnalyticsParameters }
  | { kind: 'defaults'; parameters: AnalyticsParameters }
  | { kind: 'userId'; id: string | null };

/**
 * Records every call in order. It also stands in for the service in the
 * browser while no Firebase measurement id is configured.
 */
export class MemoryAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  appInstanceId: string | null = 'memory-app-instance';

  async logScreenView(options: { screenName: string; screenClass: string }): Promise<void> {
    this.calls.push({ kind: 'screenView', ...options });
  }

  async logAppOpen(): Promise<void> {
    this.calls.push({ kind: 'appOpen' });
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.calls.push({ kind: 'event', name, parameters: { ...parameters } });
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.calls.push({ kind: 'defaults', parameters: { ...parameters } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ kind: 'userId', id });
  }

  async getAppInstanceId(): Promise<string | null> {
    return this.appInstanceId;
  }
}
