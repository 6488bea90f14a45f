import { getApps, initializeApp } from 'firebase/app';
import { fetchAndActivate, getAll, getRemoteConfig, type RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from './port';
import { defaultsAsText, RemoteConfigReadings } from './values';
import type { FirebaseSdkApp } from '../firebase_app/capacitor';

const firebaseAppSdk = { getApps, initializeApp };

// The SDK aborts a fetch as soon as its time-out elapses, so a time-out of 0
// would abort every fetch; the native SDKs read 0 as "no limit". Keep the
// native reading.
const NO_LIMIT_MS = 2_147_483_647;

/** Firebase Remote Config through the JS SDK, on the shared default app. */
export class FirebaseSdkRemoteConfig extends RemoteConfigReadings implements RemoteConfigPort {
  private readonly firebase: FirebaseSdkApp;
  private instance: RemoteConfig | undefined;

  constructor(firebase: FirebaseSdkApp) {
    super();
    this.firebase = firebase;
  }

  private config(): RemoteConfig {
    this.instance ??= getRemoteConfig(this.firebase.app(firebaseAppSdk));
    return this.instance;
  }

  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.config().defaultConfig = defaultsAsText(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const config = this.config();
    config.settings.fetchTimeoutMillis = settings.fetchTimeoutMs > 0 ? settings.fetchTimeoutMs : NO_LIMIT_MS;
    config.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMs;
  }

  async fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config());
  }

  getAll(): Record<string, RemoteConfigValue> {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(getAll(this.config()))) {
      all[key] = { value: value.asString(), source: value.getSource() };
    }
    return all;
  }
}
