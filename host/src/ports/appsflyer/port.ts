export interface AppsFlyerOptions {
  /** The developer key, 22 letters and digits. */
  devKey: string;
  /** The app's store id (its application id on Android). */
  appId: string;
  /** SDK debug output. */
  showDebug: boolean;
  /** Ask for conversion data and unified deep links. */
  conversionData: boolean;
  deepLinks: boolean;
}

/** AppsFlyer attribution. */
export interface AppsFlyerPort {
  /** Starts the SDK; fails on a developer key of the wrong form. */
  initSdk(options: AppsFlyerOptions): Promise<void>;
  /** One in-app event by name with its values. */
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}
