/** Which form of the update page is due. */
export type UpdateKind = 'required' | 'suggested';

export interface UpdateThresholds {
  /** The running build number. */
  build: number;
  /** Builds below this one must be updated. */
  requiredMinimum: number;
  /** Builds below this one should be updated. */
  suggestedMinimum: number;
  /** Whether the thresholds are fresh from the remote configuration; offline no update is asked for. */
  online: boolean;
}

/**
 * The update the running build needs, or null when none is due. A required
 * update wins over a suggested one; a build equal to a threshold is up to date.
 */
export function updateKind({ build, requiredMinimum, suggestedMinimum, online }: UpdateThresholds): UpdateKind | null {
  if (!online) return null;
  if (build < requiredMinimum) return 'required';
  if (build < suggestedMinimum) return 'suggested';
  return null;
}
