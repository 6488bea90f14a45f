import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, PermissionsPort, PermissionStatus } from './port';

// After a request, Android reports a refusal that may be asked again as
// "prompt-with-rationale" and one the system will not ask again as "denied".
function toStatus(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * Android permissions. The camera plugin's "photos" permission is the media
 * permission of the running system: READ_MEDIA_IMAGES from SDK level 33 on,
 * READ_EXTERNAL_STORAGE before, so "photos" and "storage" share it.
 */
export class CapacitorPermissions implements PermissionsPort {
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notifications') return toStatus((await LocalNotifications.requestPermissions()).display);
    return toStatus((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notifications') return toStatus((await LocalNotifications.checkPermissions()).display);
    return toStatus((await Camera.checkPermissions()).photos);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}
