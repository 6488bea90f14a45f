/*
 * Checks how the data of a push message becomes a notification type, with a table of data objects
 * and one call without a message.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../data/enums/notification_type';
import { NotificationUtils } from './notification_utils';

describe('NotificationUtils.detectNotificationTypeFromRemoteMessage', () => {
  // "2", an empty string and a missing key all end at `other`.
  it.each([
    [{ notification_type: '0' }, NotificationType.trainingReady],
    [{ notification_type: '1' }, NotificationType.imageReady],
    [{ notification_type: '2' }, NotificationType.other],
    [{ notification_type: '' }, NotificationType.other],
    [{}, NotificationType.other],
  ])('reads %j as %s', (data, type) => {
    expect(NotificationUtils.detectNotificationTypeFromRemoteMessage({ data })).toBe(type);
  });

  // Null stands for the whole message here, not just its data.
  it('reads a message without data as other', () => {
    expect(NotificationUtils.detectNotificationTypeFromRemoteMessage(null)).toBe(NotificationType.other);
  });
});
