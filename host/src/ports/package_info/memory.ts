/*
 * In-memory package info port; failed calls count as well, since `calls` grows before the check.
 */
import type { PackageInfo, PackageInfoPort } from './port';

/** Answers `info`, or throws `failWith` when set; counts the calls. */
export class MemoryPackageInfo implements PackageInfoPort {
  info: PackageInfo = { appName: 'Glimmora', packageName: 'app.glimmora', version: '1.0.0', buildNumber: '1' };
  failWith: unknown = null;
  calls = 0;

  constructor(info?: PackageInfo) {
    if (info) this.info = info;
  }

  async getInfo(): Promise<PackageInfo> {
    this.calls++;
    if (this.failWith !== null) throw this.failWith;
    // Returns a copy, so a caller's changes do not reach `info`.
    return { ...this.info };
  }
}
