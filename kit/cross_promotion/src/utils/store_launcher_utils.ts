import { debugLog, platform } from 'host';
import { MVUrlLauncherUtils } from 'morvik_utils';
import type { MorvikAd } from '../data/models/morvik_ad';

export class StoreLauncherUtils {
  /** Opens the store page of the record's app; a failure is logged, never passed on. */
  static async launchStoreView(record: MorvikAd): Promise<void> {
    try {
      await platform().storePage.open({ packageId: record.id, listingUrl: MVUrlLauncherUtils.storeListingUrl(record.id) });
    } catch (error) {
      debugLog(`StoreLauncherUtils - launchStoreView error: ${String(error)}`);
    }
  }
}
