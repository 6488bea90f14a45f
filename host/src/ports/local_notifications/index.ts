/*
 * Merges `localNotifications` into `PlatformPorts` and re-exports the port's types, so importers
 * need not reach into `port`.
 */
import type { LocalNotificationsPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    localNotifications: LocalNotificationsPort;
  }
}

export type {
  AndroidNotificationDetails,
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationsSetup,
  NotificationResponse,
} from './port';
