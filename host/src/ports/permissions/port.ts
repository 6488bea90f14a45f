/** The runtime permissions the app asks for. */
export type PermissionKind = 'photos' | 'storage' | 'notifications';

/**
 * Where a permission stands. `denied`: refused, may be asked again;
 * `permanentlyDenied`: refused for good, only the system settings can change
 * it; `restricted` and `limited`: granted in part.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Runtime permissions and the app's page in the system settings. */
export interface PermissionsPort {
  /** Asks the person where the answer is still open and returns the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The current status, without asking. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
