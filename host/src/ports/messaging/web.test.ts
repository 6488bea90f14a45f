/*
 * Drives `WebStreamMessaging` with a fake `EventSource` in place of a real stream. The adapter
 * opens the fake through the stubbed global, the fake records itself in `opened`, and the tests
 * push named events through `send` and look at what the listeners collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortError } from '../../platform/port_error';
import type { PushMessage } from './port';
import { WebStreamMessaging } from './web';

/**
 * Implements just what the adapter uses: a URL and listeners by event type. `send` calls the
 * listeners synchronously, so results can be checked right after it.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly url: string;
  private readonly listeners = new Map<string, Array<(event: MessageEvent<string>) => void>>();

  constructor(url: string) {
    this.url = url;
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(type: string, data: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

describe('WebStreamMessaging', () => {
  beforeEach(() => {
    // Instances and the stored token outlive a test, so both are cleared; `opened[0]` is then the
    // current test's stream.
    FakeEventSource.opened = [];
    localStorage.clear();
    vi.stubGlobal('EventSource', FakeEventSource);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('is unavailable without a stream address', async () => {
    const messaging = new WebStreamMessaging(undefined);
    await expect(messaging.requestPermission()).rejects.toBeInstanceOf(PortError);
    // `onMessage` is not async, so the error is thrown directly rather than through a rejected
    // promise.
    expect(() => messaging.onMessage(() => {})).toThrow(PortError);
  });

  it('opens one stream for this browser token and routes its events', async () => {
    const messaging = new WebStreamMessaging('http://127.0.0.1:8790/push/events');
    const token = await messaging.getToken();
    expect(token).toMatch(/^web-/);
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const tokens: string[] = [];
    const background: PushMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    messaging.onTokenRefresh((t) => tokens.push(t));
    await messaging.setBackgroundMessageHandler(async (m) => void background.push(m));
    // Three subscriptions and the background handler share a single connection.
    expect(FakeEventSource.opened).toHaveLength(1);
    const source = FakeEventSource.opened[0]!;
    expect(source.url).toBe(`http://127.0.0.1:8790/push/events?token=${token}`);

    // `n` is a number and is dropped from the expected data below, because only texts are taken
    // over.
    source.send('message', JSON.stringify({ messageId: 'm1', data: { notification_type: '0', n: 5 }, notification: { title: 'Ready' } }));
    source.send('opened', JSON.stringify({ data: { notification_type: '1' } }));
    source.send('background', JSON.stringify({ data: {} }));
    source.send('token', JSON.stringify({ token: 'web-next' }));
    // Unparsable data is ignored without throwing, leaving one foreground message.
    source.send('message', 'not json');

    expect(foreground).toEqual([{ messageId: 'm1', data: { notification_type: '0' }, notification: { title: 'Ready' } }]);
    expect(opened).toEqual([{ data: { notification_type: '1' } }]);
    expect(background).toEqual([{ data: {} }]);
    expect(tokens).toEqual(['web-next']);
    // The token event also updates local storage, which `getToken` reads.
    expect(await messaging.getToken()).toBe('web-next');
  });

  it('stops delivering to a removed listener', () => {
    const messaging = new WebStreamMessaging('http://127.0.0.1:8790/push/events');
    const seen: PushMessage[] = [];
    const stop = messaging.onMessage((m) => seen.push(m));
    stop();
    // The stream remains in place after `stop`; only the listener is gone.
    FakeEventSource.opened[0]!.send('message', JSON.stringify({ data: {} }));
    expect(seen).toEqual([]);
  });
});
