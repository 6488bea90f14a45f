/*
 * Shows notifications through the Capacitor plugin and turns taps back into port responses.
 * `initialize` stores the fallback icon and hooks up taps, so it belongs before `show`. The
 * payload travels out inside `extra` and is read from there when the tap arrives.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort, LocalNotificationsSetup } from './port';

function resourceName(icon: string): string {
  return icon.replace(/^@drawable\//, '');
}

/** Local notifications through the Capacitor plugin (Android). */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private defaultIcon: string | undefined;
  private readonly channels = new Set<string>();

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.defaultIcon = resourceName(setup.androidDefaultIcon);
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // A payload that is not a string is treated as absent, and the key is then left out.
      const payload = typeof extra?.payload === 'string' ? extra.payload : undefined;
      setup.onTap(payload === undefined ? { id: action.notification.id } : { id: action.notification.id, payload });
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const android = notification.android;
    if (!this.channels.has(android.channelId)) {
      // Importance is clamped to 1 to 5, so 0 is sent as 1.
      await LocalNotifications.createChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: Math.min(5, Math.max(1, android.importance)) as 1 | 2 | 3 | 4 | 5,
        vibration: android.enableVibration,
        lights: android.enableLights,
      });
      // Recorded only after creation succeeds, so a failed attempt is repeated by the next `show`.
      this.channels.add(android.channelId);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          smallIcon: resourceName(android.icon) || this.defaultIcon,
          channelId: android.channelId,
          autoCancel: android.autoCancel,
          ongoing: android.ongoing,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}
