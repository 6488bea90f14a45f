/*
 * In-memory messaging port. Subscriptions add to public listener sets, and the delivery methods
 * emit into those sets synchronously. Port methods append their name to `calls` in call order; the
 * test-side methods do not.
 */
import { ListenerSet } from '../shared/listener_set';
import type { MessagingPort, PushMessage, PushPermission } from './port';
import type { Cancel } from '../../time/clock';

/** Messages delivered by the test (`deliver`, `open`, `refreshToken`, `deliverInBackground`); `calls` records operations. */
export class MemoryMessaging implements MessagingPort {
  readonly calls: string[] = [];
  permission: PushPermission = 'granted';
  token: string | null = 'memory-push-token';
  failPermissionWith: unknown = undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly foreground = new ListenerSet<PushMessage>();
  readonly opened = new ListenerSet<PushMessage>();
  readonly tokens = new ListenerSet<string>();

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    // The call is recorded before this check, so a failed request still shows in `calls`.
    if (this.failPermissionWith !== undefined) throw this.failPermissionWith;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Cancel {
    this.calls.push('onTokenRefresh');
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Cancel {
    this.calls.push('onMessage');
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Cancel {
    this.calls.push('onMessageOpenedApp');
    return this.opened.add(listener);
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.calls.push('setBackgroundMessageHandler');
    // One slot rather than a set: a later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    // Stored before emitting, so a listener that calls `getToken` already receives the new token.
    this.token = token;
    this.tokens.emit(token);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    // Awaits the handler, so a test can wait for its work and sees its rejection; with no handler
    // set it simply resolves.
    await this.backgroundHandler?.(message);
  }
}
