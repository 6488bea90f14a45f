import { AppLauncher } from '@capacitor/app-launcher';
import type { StorePageOptions, StorePagePort } from './port';
import { WebStorePage } from './web';

// An Android package name: dot-separated segments of letters, digits and
// underscores, each starting with a letter. The id comes from remote data, so
// nothing else goes into the store link.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * On Android: asks the system to open the store app's page of the package
 * through its own link scheme, the way the platform hands an app over to its
 * installer. Where no store app takes the link (or opening it fails), the
 * store's web listing opens instead.
 */
export class CapacitorStorePage implements StorePagePort {
  private readonly fallback: StorePagePort;

  constructor(fallback: StorePagePort = new WebStorePage()) {
    this.fallback = fallback;
  }

  async open(options: StorePageOptions): Promise<void> {
    if (!PACKAGE_NAME.test(options.packageId)) {
      throw new Error(`store_page: not a package name: ${options.packageId}`);
    }
    let opened = false;
    try {
      ({ completed: opened } = await AppLauncher.openUrl({ url: `market://details?id=${options.packageId}` }));
    } catch {
      opened = false;
    }
    if (!opened) await this.fallback.open(options);
  }
}
