import type { AndroidNotificationDetails } from 'host';

/** Every local notification of the app goes to this one Android channel with these settings. */
export const notificationDetails: AndroidNotificationDetails = {
  icon: 'ic_notification',
  channelId: '2925XYZ',
  channelName: 'Purchases',
  channelDescription: 'All purchases notifications are here',
  channelShowBadge: true,
  channelAction: 'createIfNotExists',
  importance: 5,
  priority: 1,
  playSound: true,
  enableVibration: true,
  groupAlertBehavior: 'all',
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  enableLights: false,
  fullScreenIntent: false,
  colorized: false,
  audioAttributesUsage: 5,
};

export const androidDefaultIcon = '@drawable/ic_notification';
