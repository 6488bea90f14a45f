import { debugLog, platform, requireWebAddress } from 'host';
import { describeFailure } from './describe_failure';

/** Opens web addresses and the store listing inside the app. */
export class MVUrlLauncherUtils {
  /** Host of the store's web listing; a setting the app's composition root hands over. */
  static storeHost = '127.0.0.1';

  /** The store's web listing of an app. */
  static storeListingUrl(appId: string): string {
    return `http://${MVUrlLauncherUtils.storeHost}/store/apps/details?id=${encodeURIComponent(appId)}`;
  }

  /**
   * Opens an http or https address in the in-app web view. Nothing else is
   * opened; every failure is logged and nothing is shown.
   */
  static async openUrl(url: string): Promise<void> {
    try {
      requireWebAddress(url);
      await platform().webView.open(url);
    } catch (error) {
      debugLog(`MVUrlLauncherUtils: openUrl error: ${describeFailure(error)}`);
    }
  }

  /** Opens the store listing of the app with the given application id. */
  static launchReview(appId: string): Promise<void> {
    return MVUrlLauncherUtils.openUrl(MVUrlLauncherUtils.storeListingUrl(appId));
  }
}
