import { platform, type PackageInfo } from 'host';

export class MVPackageUtils {
  /** The running app's name, package name, version and build number; platform failures reach the caller. */
  static getApplicationPackageDetails(): Promise<PackageInfo> {
    return platform().packageInfo.getInfo();
  }
}
