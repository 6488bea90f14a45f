/** The options of one Firebase project, handed in by the app's composition root. */
export interface FirebaseAppOptions {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}

/** The default Firebase app of the process; the other Firebase adapters share it. */
export interface FirebaseAppPort {
  /** Starts the default app. Later calls answer at once; fails when the options are missing. */
  initialize(): Promise<void>;
  /** Whether `initialize` (or a first use by another Firebase adapter) has started the app. */
  isInitialized(): boolean;
}
