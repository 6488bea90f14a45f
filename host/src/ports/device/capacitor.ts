import { Device } from '@capacitor/device';
import { PortError } from '../../platform/port_error';
import type { DeviceInfo, DevicePort } from './port';

// The web view reports the system's own language list (the plugin only gives
// the first language), and reading it needs no round trip to native code.
function webViewLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export class CapacitorDevice implements DevicePort {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { platform: info.platform, androidSdkLevel: info.platform === 'android' ? (info.androidSDKVersion ?? null) : null };
  }

  async getAndroidSdkLevel(): Promise<number> {
    const { androidSdkLevel } = await this.getInfo();
    if (androidSdkLevel === null) throw new PortError('device', 'unavailable', 'no Android SDK level on this platform');
    return androidSdkLevel;
  }

  async getOsVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  // The web view follows the system's font size through the root element's size (16 px at scale 1).
  textScaleFactor(): number {
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
    const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }

  preferredLanguages(): readonly string[] {
    return webViewLanguages();
  }
}
