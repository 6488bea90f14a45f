/** Strength of an impact feedback. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

/** The device's touch feedback. Every call may fail with `PortError` "unavailable" where the device has no vibration. */
export interface HapticsPort {
  /** Plays one impact of the given strength. */
  impact(strength: HapticImpact): Promise<void>;
  /** Plays the short click of a selection change. */
  selectionClick(): Promise<void>;
  /** Plays a plain vibration of the platform's default length. */
  vibrate(): Promise<void>;
}
