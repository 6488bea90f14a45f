/*
 * Shows notifications with the browser's Notification API and reports clicks to the `onTap` given
 * to `initialize`. Both methods reject with `PortError` where the API does not exist.
 */
import type { LocalNotification, LocalNotificationsPort, LocalNotificationsSetup } from './port';
import { PortError } from '../../platform/port_error';

/** Notifications through the browser's Notification API; permission is asked on the first one. */
export class WebLocalNotifications implements LocalNotificationsPort {
  private setup: LocalNotificationsSetup | undefined;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    if (typeof Notification === 'undefined') throw new PortError('localNotifications', 'unavailable', 'no Notification API');
    this.setup = setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined') throw new PortError('localNotifications', 'unavailable', 'no Notification API');
    let permission = Notification.permission;
    // Only "default" means the user has not decided yet; an earlier grant or denial is used
    // without asking again.
    if (permission === 'default') permission = await Notification.requestPermission();
    if (permission !== 'granted') throw new PortError('localNotifications', 'unavailable', 'notifications are not permitted');
    // The id doubles as the tag, so a second notification with id 7 replaces the first instead of
    // stacking.
    const shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.addEventListener('click', () => {
      const response =
        notification.payload === undefined ? { id: notification.id } : { id: notification.id, payload: notification.payload };
      // The setup is looked up at click time; without a prior `initialize` the click does nothing.
      this.setup?.onTap(response);
    });
  }
}
