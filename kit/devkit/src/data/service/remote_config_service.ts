import { platform } from 'host';
import { MVBaseRemoteConfig } from './mv_base_remote_config';
import { MVRemoteAppDetails } from '../models/mv_remote_app_details';

const APP_DETAILS_KEY = 'appDetails';

/** The start-up kit's remote settings: the one key "appDetails" with the update thresholds. */
export class RemoteConfigService extends MVBaseRemoteConfig {
  /** Sets the default, then fetches and activates. A failed fetch is swallowed; earlier failures are passed on. */
  async initialize(): Promise<void> {
    const store = platform().remoteConfig;
    await store.setDefaults({ [APP_DETAILS_KEY]: JSON.stringify(new MVRemoteAppDetails().toJson()) });
    await store.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 });
    try {
      await store.fetchAndActivate();
    } catch {
      // Offline or unreachable: the previously activated values or the defaults stay.
    }
  }

  /** The current record; anything unreadable gives the default record (all thresholds 1). */
  get appDetails(): MVRemoteAppDetails {
    try {
      const decoded: unknown = JSON.parse(platform().remoteConfig.getString(APP_DETAILS_KEY));
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return new MVRemoteAppDetails();
      return MVRemoteAppDetails.fromJson(decoded as Record<string, unknown>);
    } catch {
      return new MVRemoteAppDetails();
    }
  }
}
