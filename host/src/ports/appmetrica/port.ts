/** The activation settings this program uses. */
export interface AppMetricaConfig {
  /** The API key, 36 characters in UUID form. */
  apiKey: string;
  appVersion: string;
  /** Sessions are started and ended by the SDK itself. */
  sessionsAutoTracking: boolean;
}

/** One text attribute of the user profile. */
export interface AppMetricaProfileAttribute {
  key: string;
  value: string;
}

/** AppMetrica analytics. */
export interface AppMetricaPort {
  /** Starts the SDK; fails on a key that is not in UUID form. */
  activate(config: AppMetricaConfig): Promise<void>;
  reportUserProfile(attributes: AppMetricaProfileAttribute[]): Promise<void>;
  setUserProfileId(id: string): Promise<void>;
  /** One event; fails when an attribute value is null or undefined, and the event is then not sent. */
  reportEvent(name: string, attributes: Record<string, unknown>): Promise<void>;
  /** The AppMetrica device id; null before the SDK knows it. */
  getDeviceId(): Promise<string | null>;
}
