/*
 * Answers device queries from plain public fields that a test can change at any time. The
 * asynchronous methods fail with `failWith` when it is set, while the synchronous ones ignore it.
 */
import { PortError } from '../../platform/port_error';
import type { DeviceInfo, DevicePort } from './port';

/** A scripted device: an Android phone of SDK level 33 speaking English unless the test says otherwise. */
export class MemoryDevice implements DevicePort {
  info: DeviceInfo = { platform: 'android', androidSdkLevel: 33 };
  languages: string[] = ['en-US'];
  /**
   * Null means no failure; any other value is thrown as it stands.
   */
  failWith: unknown = null;
  osVersion = '13';
  textScale = 1;

  constructor(initial: { info?: DeviceInfo; languages?: string[] } = {}) {
    if (initial.info) this.info = initial.info;
    if (initial.languages) this.languages = initial.languages;
  }

  async getInfo(): Promise<DeviceInfo> {
    if (this.failWith !== null) throw this.failWith;
    // A copy, so a caller that changes the result does not alter `info`.
    return { ...this.info };
  }

  async getAndroidSdkLevel(): Promise<number> {
    // Going through `getInfo` makes `failWith` apply here too, ahead of the check for a missing
    // level.
    const { androidSdkLevel } = await this.getInfo();
    if (androidSdkLevel === null) throw new PortError('device', 'unavailable', 'no Android SDK level on this platform');
    return androidSdkLevel;
  }

  async getOsVersion(): Promise<string> {
    if (this.failWith !== null) throw this.failWith;
    return this.osVersion;
  }

  textScaleFactor(): number {
    return this.textScale;
  }

  preferredLanguages(): readonly string[] {
    return [...this.languages];
  }
}
