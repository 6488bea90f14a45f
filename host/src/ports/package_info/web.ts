import { PortError } from '../../platform/port_error';
import type { PackageInfo, PackageInfoPort } from './port';

/**
 * A page has no installed package, so the app's composition root hands over
 * the values of its build settings. Without them the facility is unavailable.
 */
export class WebPackageInfo implements PackageInfoPort {
  constructor(private readonly info: PackageInfo | null = null) {}

  async getInfo(): Promise<PackageInfo> {
    if (!this.info) throw new PortError('packageInfo', 'unavailable', 'no package information configured for the browser');
    return { ...this.info };
  }
}
