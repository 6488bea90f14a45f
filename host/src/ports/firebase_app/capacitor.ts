import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseAppOptions, FirebaseAppPort } from './port';
import { PortError } from '../../platform/port_error';

// The Firebase JS SDK serves both the Android web view and the browser. The
// other Firebase adapters take this object and call `app()`, so whichever
// of them runs first starts the one default app.
export class FirebaseSdkApp implements FirebaseAppPort {
  private readonly options: FirebaseAppOptions | undefined;
  private instance: FirebaseApp | undefined;

  constructor(options: FirebaseAppOptions | undefined) {
    this.options = options;
  }

  async initialize(): Promise<void> {
    this.app();
  }

  isInitialized(): boolean {
    return this.instance !== undefined;
  }

  /** The default app, started on first use. */
  app(): FirebaseApp {
    if (this.instance) return this.instance;
    if (!this.options || !this.options.apiKey || !this.options.projectId || !this.options.appId) {
      throw new PortError('firebaseApp', 'unavailable', 'no Firebase options configured');
    }
    this.instance = getApps()[0] ?? initializeApp({ ...this.options });
    return this.instance;
  }
}
