import { PortError } from '../../platform/port_error';
import type { PermissionKind, PermissionsPort, PermissionStatus } from './port';

function fromNotification(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser: picking files through a file input needs no permission, so
 * photos and storage always read granted; notifications use the page's
 * notification permission. A page cannot open system settings.
 */
export class WebPermissions implements PermissionsPort {
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'notifications') return 'granted';
    return fromNotification(await this.notification().requestPermission());
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'notifications') return 'granted';
    return fromNotification(this.notification().permission);
  }

  async openAppSettings(): Promise<void> {
    throw new PortError('permissions', 'unavailable', 'a web page cannot open the system settings');
  }

  private notification(): typeof Notification {
    if (typeof Notification === 'undefined') {
      throw new PortError('permissions', 'unavailable', 'this browser has no notifications');
    }
    return Notification;
  }
}
