import type { PermissionStatus } from 'host';

/** Readings of a permission status. */
export const PermissionExtension = {
  /** Granted, also in part. */
  isDesiredCondition(status: PermissionStatus): boolean {
    return status === 'granted' || status === 'restricted' || status === 'limited';
  },

  /** Refused, for now or for good. */
  needsToShowAlert(status: PermissionStatus): boolean {
    return status === 'denied' || status === 'permanentlyDenied';
  },
} as const;
