/*
 * Runs the notification helper and its manager against an in-memory notification facility and a
 * captured debug log. Each test reads back what reached the facility, as setups or shown
 * notifications, and what was logged. Helpers are mostly built directly; the last test goes
 * through the manager, which finds its helper in the service locator. As the manager keeps that
 * helper in a static field, state is cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, installPlatform, locator } from 'host';
import { MemoryLocalNotifications } from 'host/adapters';
import { MVNotificationManager } from './mv_notification_manager';
import { notificationDetails } from './notification_details';
import { NotificationHelper } from './notification_helper';

describe('NotificationHelper', () => {
  let notifications: MemoryLocalNotifications;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    notifications = new MemoryLocalNotifications();
    installPlatform({ localNotifications: notifications });
    locator.reset();
    // Without this the manager would go on using the helper it kept from an earlier test and never
    // ask the freshly reset locator.
    MVNotificationManager.reset();
    log = captureDebugLog();
  });

  afterEach(() => {
    log.stop();
    vi.restoreAllMocks();
  });

  it('initialises the facility once, with the default icon and the background tap line', async () => {
    const helper = new NotificationHelper();
    await helper.initialize();
    await helper.initialize();
    expect(notifications.setups).toHaveLength(1);
    expect(notifications.setups[0]?.androidDefaultIcon).toBe('@drawable/ic_notification');
    // The second argument marks a background tap, which logs a line. The foreground tap that
    // follows runs an empty handler, so two lines in all are expected.
    notifications.tap(3, true);
    notifications.tap(4);
    expect(log.lines).toEqual(['>>>>>>>>> NOTIFICATION HELPER INITIALIZED', '>>>>>>> NOTIFICATION RESPONSE BACKGROUND']);
  });

  it('logs a failed initialisation and does not pass it on', async () => {
    notifications.failWith = new Error('no channel');
    const helper = new NotificationHelper();
    await expect(helper.initialize()).resolves.toBeUndefined();
    // The flag is raised before the platform call, so it reads true even though the setup failed.
    expect(helper.initialized).toBe(true);
    expect(log.lines[0]).toMatch(/^>>>>> NotificationHelper: _initializePlugin error: Error: no channel /);
    expect(log.lines[1]).toBe('>>>>>>>>> NOTIFICATION HELPER INITIALIZED');
  });

  // The id is 1 + floor(draw * 1000): 0.4995 gives 499.5, floored to 499, so 500. The outer rows
  // pin the ends of the range, 1 and 1000.
  it.each([
    [0, 1],
    [0.4995, 500],
    [0.9999999, 1000],
  ])('gives a notification without id the id from a random draw %f: %i', async (draw, id) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await new NotificationHelper().showNotification({ body: 'b', title: 't' });
    expect(notifications.shown[0]?.id).toBe(id);
  });

  it('shows on the one channel with the fixed details and keeps a given id', async () => {
    await new NotificationHelper().showNotification({ id: 77, body: 'Your portraits are ready', title: 'Glimmora' });
    expect(notifications.shown).toEqual([{ id: 77, title: 'Glimmora', body: 'Your portraits are ready', android: notificationDetails }]);
    expect(notificationDetails).toMatchObject({ channelId: '2925XYZ', channelName: 'Purchases', importance: 5, priority: 1 });
  });

  it('lets the manager show through the registered helper without waiting, and logs a failure', async () => {
    const helper = new NotificationHelper();
    // Registered before the first manager call, since the manager looks the helper up at that
    // point.
    locator.registerSingleton(NotificationHelper, helper);
    MVNotificationManager.showNotification('body', 'title');
    await Promise.resolve();
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([['title', 'body']]);
    notifications.show = async () => {
      throw new Error('not permitted');
    };
    MVNotificationManager.showNotification('b', 't');
    // The manager returns nothing to wait for. A timer turn lets the rejection pass through the
    // helper and reach the manager's catch before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.lines).toContain('NotificationHelper: showNotification error: Error: not permitted');
  });
});
