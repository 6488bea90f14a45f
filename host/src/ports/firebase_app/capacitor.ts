import type { FirebaseApp } from 'firebase/app';
import type { FirebaseAppOptions, FirebaseAppPort } from './port';
import { PortError } from '../../platform/port_error';

/** The two calls of the SDK that start the default app. */
export type FirebaseAppSdk = Pick<typeof import('firebase/app'), 'getApps' | 'initializeApp'>;

// The Firebase JS SDK serves both the Android web view and the browser. The
// other Firebase adapters take this object and call `app(sdk)` with the SDK
// their own chunk brings, so whichever of them runs first starts the one
// default app, and the SDK stays out of the first screen's code.
export class FirebaseSdkApp implements FirebaseAppPort {
  private readonly options: FirebaseAppOptions | undefined;
  private instance: FirebaseApp | undefined;

  constructor(options: FirebaseAppOptions | undefined) {
    this.options = options;
  }

  async initialize(): Promise<void> {
    this.app(await import('firebase/app'));
  }

  isInitialized(): boolean {
    return this.instance !== undefined;
  }

  /** The default app, started on first use with the caller's SDK. */
  app(sdk: FirebaseAppSdk): FirebaseApp {
    if (this.instance) return this.instance;
    if (!this.options || !this.options.apiKey || !this.options.projectId || !this.options.appId) {
      throw new PortError('firebaseApp', 'unavailable', 'no Firebase options configured');
    }
    this.instance = sdk.getApps()[0] ?? sdk.initializeApp({ ...this.options });
    return this.instance;
  }
}
