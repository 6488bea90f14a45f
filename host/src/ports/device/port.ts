/** What the running device reports about itself. */
export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** The Android SDK level; null on other platforms. */
  androidSdkLevel: number | null;
}

/** Device details and the person's language settings. */
export interface DevicePort {
  /** The device's details; passes platform failures on. */
  getInfo(): Promise<DeviceInfo>;
  /**
   * The Android SDK level. Throws `PortError` "unavailable" where the device
   * is not an Android one.
   */
  getAndroidSdkLevel(): Promise<number>;
  /** The operating system's version text, for example "14". */
  getOsVersion(): Promise<string>;
  /** How much the person's settings enlarge text; 1 when they do not. */
  textScaleFactor(): number;
  /** The device's preferred languages as BCP 47 tags, most preferred first; may be empty. */
  preferredLanguages(): readonly string[];
}
