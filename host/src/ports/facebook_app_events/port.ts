/** Facebook App Events, the attribution sink the app starts once the cloud services are ready. */
export interface FacebookAppEventsPort {
  /** Starts the SDK; a second call starts nothing new. */
  initialize(): Promise<void>;
  /** Whether the SDK may track for advertising, and whether it collects the advertiser id. */
  setAdvertiserTracking(options: { enabled: boolean; collectAdvertiserId: boolean }): Promise<void>;
  /** Whether the SDK logs the standard app events (installs, app opens) by itself. */
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
}
