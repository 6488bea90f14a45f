/** Values an analytics event carries. */
export type AnalyticsParameters = Record<string, string | number | boolean>;

/** Firebase Analytics of the default app. */
export interface AnalyticsPort {
  /** One screen view. */
  logScreenView(options: { screenName: string; screenClass: string }): Promise<void>;
  /** The app-open event. */
  logAppOpen(): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Parameters added to every later event; replaces the earlier set. */
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** The analytics id of this installation; null when there is none. */
  getAppInstanceId(): Promise<string | null>;
}
