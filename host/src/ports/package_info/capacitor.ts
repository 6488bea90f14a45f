import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoPort } from './port';

/** The installed Android package's name, id, version name and version code. */
export class CapacitorPackageInfo implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
