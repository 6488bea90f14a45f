import { debugLog, locator } from 'host';
import { NotificationHelper } from './notification_helper';

/** The app's entry point for showing a local notification. */
export class MVNotificationManager {
  private static helper: NotificationHelper | undefined;

  /** Shows a notification with a random id; does not wait, and a failure only reaches the debug log. */
  static showNotification(body: string, title: string): void {
    MVNotificationManager.helper ??= locator.get(NotificationHelper);
    void MVNotificationManager.helper.showNotification({ body, title }).catch((error: unknown) => {
      debugLog(`NotificationHelper: showNotification error: ${String(error)}`);
    });
  }

  /** Forgets the kept helper; for tests. */
  static reset(): void {
    MVNotificationManager.helper = undefined;
  }
}
