import { platform } from 'host';
import { MVLanguageConstants } from '../constants/mv_language_constants';
import { MVDeviceDetails } from '../models/mv_device_details';

/** The kind of device, decided from the screen by the interface kit. */
export enum DeviceType {
  mobile = 'mobile',
  tablet = 'tablet',
}

/** The canonical language code of a locale tag ("iw" reads "he"), or null for a malformed tag. */
export function canonicalLanguageCode(tag: string): string | null {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language.toLowerCase();
  } catch {
    return null;
  }
}

export class MVDeviceUtils {
  /** The first of the device's preferred languages that the app supports, else "en". */
  static getDeviceLanguageCode(): string {
    for (const tag of platform().device.preferredLanguages()) {
      const code = canonicalLanguageCode(tag);
      if (code !== null && MVLanguageConstants.isSupported(code)) return code;
    }
    return 'en';
  }

  /** The Android SDK level; platform failures reach the caller. */
  static async getDeviceDetails(): Promise<MVDeviceDetails> {
    const level = await platform().device.getAndroidSdkLevel();
    return new MVDeviceDetails({ sdkVersion: String(level) });
  }
}
