/*
 * Bridges Firebase messaging events to the port. The first subscription of any kind hooks up all
 * three plugin events; each event is then converted where needed and emitted to its own listener
 * set. Permission and token requests go straight to the plugin and need no subscription.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { ListenerSet } from '../shared/listener_set';
import type { MessagingPort, PushMessage, PushPermission } from './port';
import { PortError } from '../../platform/port_error';
import type { Cancel } from '../../time/clock';

/**
 * Builds a port message from the plugin's notification. Optional keys are set only when the plugin
 * supplied a value, so callers can test for their presence.
 */
function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      // The port promises texts, so other values become JSON: 5 turns into "5" and {"a":1} into
      // its JSON text.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const message: PushMessage = { data };
  if (notification.id !== undefined) message.messageId = notification.id;
  // A message with neither title nor body is data-only and gets no `notification` part.
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = {};
    if (notification.title !== undefined) message.notification.title = notification.title;
    if (notification.body !== undefined) message.notification.body = notification.body;
  }
  return message;
}

/** Firebase Cloud Messaging through the Capacitor plugin (Android). */
export class CapacitorMessaging implements MessagingPort {
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly tokens = new ListenerSet<string>();
  private wired = false;

  // One plugin listener per event; the program's listeners hang on the sets,
  // so removing one never depends on the plugin's asynchronous handles.
  private wire(): void {
    // Without this guard each subscription would add further plugin listeners, and one message
    // would be emitted several times.
    if (this.wired) return;
    this.wired = true;
    void FirebaseMessaging.addListener('notificationReceived', (event) => this.foreground.emit(toMessage(event.notification)));
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => this.opened.emit(toMessage(event.notification)));
    void FirebaseMessaging.addListener('tokenReceived', (event) => this.tokens.emit(event.token));
  }

  async requestPermission(): Promise<PushPermission> {
    const status = await FirebaseMessaging.requestPermissions();
    // States other than "granted" and "denied" are reported as "prompt".
    return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token counts as none, as the port expresses that with null.
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): Cancel {
    this.wire();
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Cancel {
    this.wire();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Cancel {
    this.wire();
    return this.opened.add(listener);
  }

  async setBackgroundMessageHandler(): Promise<void> {
    // The plugin runs no program code for background messages; Android shows
    // their notifications itself.
    throw new PortError('messaging', 'unimplemented', 'no background message handler on this platform');
  }
}
