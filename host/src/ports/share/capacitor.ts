import { Share } from '@capacitor/share';
import { PortError } from '../../platform/port_error';
import type { ShareOptions, SharePort } from './port';

// The plugin rejects with this message when the person closes the sheet
// without choosing a target; every other rejection is a real failure.
const CANCELED = /cancel/i;

/**
 * Android's share sheet. Android places the sheet itself, so the pop-over
 * origin only matters on large-screen platforms and is not passed on.
 */
export class CapacitorShare implements SharePort {
  async share(options: ShareOptions): Promise<boolean> {
    if (!(await Share.canShare()).value) throw new PortError('share', 'unavailable', 'no share sheet');
    try {
      await Share.share({ text: options.text, files: options.files });
      return true;
    } catch (error) {
      if (error instanceof Error && CANCELED.test(error.message)) return false;
      throw error;
    }
  }
}
