import { clock, debugLog, platform, PortError, type ImagePickerPort, type PermissionStatus } from 'host';
import { MVDeviceUtils } from 'morvik_utils';
import { MVMediaPickerErrorType } from '../data/enums/mv_media_picker_error_type';
import { MVMediaPickerException } from './mv_media_picker_exception';
import { PermissionExtension } from './permission_extension';

const LOADING_DELAY_MS = 500;

/** The photo permission and the gallery picker of one page. */
export class PermissionHelper {
  constructor(private readonly picker: ImagePickerPort = platform().imagePicker) {}

  /**
   * True from Android 13 (SDK level 33) on. A platform without an Android SDK
   * level (the browser) reads false; a level that is not a number fails.
   */
  async _checkAndroid13(): Promise<boolean> {
    let sdkVersion: string;
    try {
      sdkVersion = (await MVDeviceUtils.getDeviceDetails()).sdkVersion;
    } catch (error) {
      if (error instanceof PortError && error.code === 'unavailable') return false;
      throw error;
    }
    if (!/^\d+$/.test(sdkVersion.trim())) throw new Error(`FormatException: Invalid number: ${sdkVersion}`);
    return Number.parseInt(sdkVersion, 10) >= 33;
  }

  async _requestGalleryPermission(isAndroid13: boolean): Promise<PermissionStatus> {
    return platform().permissions.request(isAndroid13 ? 'photos' : 'storage');
  }

  /** The gallery permission's status; a refusal raises `MVMediaPickerException` (noPermission). */
  async requestGalleryPermission(): Promise<PermissionStatus> {
    const status = await this._requestGalleryPermission(await this._checkAndroid13());
    if (PermissionExtension.needsToShowAlert(status)) throw new MVMediaPickerException(MVMediaPickerErrorType.noPermission);
    return status;
  }

  /**
   * The picked photos' paths, or null when the person cancels. `loading`
   * runs once, 500 ms after the picker opened, whatever the picker does.
   */
  async pickImageFromGallery(loading: () => void): Promise<string[] | null> {
    const status = await this.requestGalleryPermission();
    if (!PermissionExtension.isDesiredCondition(status)) throw new MVMediaPickerException(MVMediaPickerErrorType.noPermission);
    try {
      clock().setTimeout(loading, LOADING_DELAY_MS);
      const paths = await this.picker.pickImages({ allowCompression: true });
      if (paths === null) return null;
      return paths.filter((path) => typeof path === 'string' && path !== '');
    } catch (error) {
      debugLog(`!!! error PermissionHelper / pickImageFromGallery : ${String(error)}`);
      throw new MVMediaPickerException(MVMediaPickerErrorType.other);
    }
  }
}
