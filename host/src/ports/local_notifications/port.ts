/** How one notification looks and sounds on Android; the keys follow the notification facility's own names. */
export interface AndroidNotificationDetails {
  icon: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelShowBadge: boolean;
  /** "createIfNotExists": the channel is made on first use. */
  channelAction: 'createIfNotExists';
  /** 0 (none) to 5 (maximum). */
  importance: number;
  /** -2 (minimum) to 2 (maximum). */
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  enableLights: boolean;
  fullScreenIntent: boolean;
  colorized: boolean;
  /** Android audio usage; 5 is "notification". */
  audioAttributesUsage: number;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  android: AndroidNotificationDetails;
}

/** A tap on a shown notification. */
export interface NotificationResponse {
  id: number;
  payload?: string;
}

export interface LocalNotificationsSetup {
  /** Android: the small icon used when a notification names none, "@drawable/…". */
  androidDefaultIcon: string;
  /** A tap while the app runs. */
  onTap: (response: NotificationResponse) => void;
  /** A tap that arrives while the app is in the background. */
  onTapInBackground: (response: NotificationResponse) => void;
}

/** Notifications the app shows itself. */
export interface LocalNotificationsPort {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Shows one notification at once; fails when notifications are not permitted. */
  show(notification: LocalNotification): Promise<void>;
}
