/*
 * Checks that the push token is asked from the platform at each call and that a failing platform
 * gives null with one debug line. Each test gets its own in-memory messaging port and log capture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform, PortError } from 'host';
import { memoryPorts, MemoryMessaging } from 'host/adapters';
import { FirebaseMessagingService } from './firebase_messaging_service';

describe('FirebaseMessagingService.getToken', () => {
  let messaging: MemoryMessaging;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    messaging = new MemoryMessaging();
    installPlatform({ ...memoryPorts(), messaging });
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it('answers the current push token, the renewed one after a refresh', async () => {
    const service = new FirebaseMessagingService();
    expect(await service.getToken()).toBe('memory-push-token');
    // The same service instance must see the new token, so a copy kept from the first call would
    // fail here.
    messaging.refreshToken('renewed');
    expect(await service.getToken()).toBe('renewed');
    expect(log.lines).toEqual([]);
  });

  it('answers none with its line when the platform cannot give a token', async () => {
    // Replaces the method on this test's own instance, so nothing needs restoring afterwards.
    messaging.getToken = async () => {
      throw new PortError('messaging', 'unavailable', 'no push service');
    };
    expect(await new FirebaseMessagingService().getToken()).toBeNull();
    expect(log.lines).toEqual([expect.stringMatching(/^FirebaseMessagingService: getToken error: .*no push service/)]);
  });
});
