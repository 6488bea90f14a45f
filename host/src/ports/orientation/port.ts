export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app may be shown in. */
export interface OrientationPort {
  /** Allows only these orientations; all of them, or none given, lifts the lock. Fails where the system refuses a lock. */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
