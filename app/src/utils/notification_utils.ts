import type { PushMessage } from 'host';
import { NotificationType } from '../data/enums/notification_type';

/** What a push message is about. */
export class NotificationUtils {
  /** The type named by the data value "notification_type"; `other` for any other value or none. */
  static detectNotificationTypeFromRemoteMessage(message: Pick<PushMessage, 'data'> | null | undefined): NotificationType {
    const value = message?.data?.notification_type ?? null;
    return NotificationType.values.find((type) => type.value === value) ?? NotificationType.other;
  }
}
