import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { PortError } from '../../platform/port_error';
import type { InAppReviewPort } from './port';

/** Google Play's in-app review flow; pages in a browser have no store to ask. */
export class CapacitorInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview');
  }

  async requestReview(): Promise<void> {
    if (!(await this.isAvailable())) throw new PortError('inAppReview', 'unavailable', 'no store review prompt on this platform');
    await InAppReview.requestReview();
  }
}
