/*
 * Passes the back button and app exit to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { Cancel } from '../../time/clock';
import type { SystemBackPort } from './port';

export class CapacitorSystemBack implements SystemBackPort {
  onBackButton(handler: () => void): Cancel {
    const handle = App.addListener('backButton', () => handler());
    // `addListener` answers a promise of the handle, so removal waits for it.
    return () => void handle.then((h) => h.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
