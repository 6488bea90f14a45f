/*
 * Runs the notification bloc against in-memory messaging to check which listeners a set-up adds,
 * what closing removes and how a throwing app callback is contained. Platform, locator and log
 * capture are renewed before each test, so recorded calls and log lines belong to one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform, locator } from 'host';
import { MemoryLocalNotifications, MemoryMessaging } from 'host/adapters';
import { BlocNotification } from './bloc_notification';
import { NotificationHelper } from '../../helpers/notification/notification_helper';

describe('BlocNotification', () => {
  let messaging: MemoryMessaging;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    messaging = new MemoryMessaging();
    installPlatform({ messaging, localNotifications: new MemoryLocalNotifications() });
    // The bloc looks NotificationHelper up during initialize, so it must be registered again after
    // the reset.
    locator.reset();
    locator.registerSingleton(NotificationHelper, new NotificationHelper());
    log = captureDebugLog();
  });

  afterEach(() => log.stop());

  it('listens without a token callback when none is given, and close cancels the token listener', async () => {
    const bloc = new BlocNotification();
    await bloc.initialize(
      () => {},
      () => {},
    );
    // No onTokenRefresh entry appears, because without a third callback the bloc adds no token
    // listener.
    expect(messaging.calls).toEqual(['requestPermission', 'onMessage', 'onMessageOpenedApp']);
    const tokens: string[] = [];
    await bloc.initialize(
      () => {},
      () => {},
      (token) => tokens.push(token),
    );
    expect(messaging.tokens.size).toBe(1);
    await bloc.close();
    expect(messaging.tokens.size).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps a failing app callback away from the other messages', async () => {
    const bloc = new BlocNotification();
    let seen = 0;
    await bloc.initialize(
      () => {
        seen++;
        throw new Error('app failed');
      },
      () => {},
    );
    messaging.deliver({ data: {} });
    messaging.deliver({ data: {} });
    // The guard catches the first throw, so the second delivery still arrives: two calls and two
    // log lines.
    expect(seen).toBe(2);
    expect(log.lines.filter((l) => l === 'BlocNotification: onForegroundMessage error: Error: app failed')).toHaveLength(2);
  });
});
