import { debugLog, platform } from 'host';
import { androidDefaultIcon, notificationDetails } from './notification_details';

/** Local notifications: initialised once per process, each shown on the app's one channel. */
export class NotificationHelper {
  initialized = false;

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      await platform().localNotifications.initialize({
        androidDefaultIcon,
        onTapInBackground: () => debugLog('>>>>>>> NOTIFICATION RESPONSE BACKGROUND'),
        onTap: () => {},
      });
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog(`>>>>> NotificationHelper: _initializePlugin error: ${String(error)} ${stack}`);
    }
    debugLog('>>>>>>>>> NOTIFICATION HELPER INITIALIZED');
  }

  /** Without an id the notification gets a random one from 1 to 1000. */
  async showNotification({ id, body, title }: { id?: number; body: string; title: string }): Promise<void> {
    const notificationId = id ?? 1 + Math.floor(Math.random() * 1000);
    await platform().localNotifications.show({ id: notificationId, title, body, android: notificationDetails });
  }
}
