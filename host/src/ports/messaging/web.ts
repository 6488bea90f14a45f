import { ListenerSet } from '../shared/listener_set';
import type { MessagingPort, PushMessage, PushPermission } from './port';
import { PortError } from '../../platform/port_error';
import type { Cancel } from '../../time/clock';

const TOKEN_KEY = 'glimmora.webPushToken';

/**
 * Push messages in the browser from the local stack's event stream, standing in
 * for Cloud Messaging. The adapter opens `streamUrl?token=<token>` as a server-sent
 * event stream; its events are
 *   "message"    a `PushMessage` as JSON, received in the foreground,
 *   "opened"     a `PushMessage` as JSON whose notification opened the app,
 *   "background" a `PushMessage` as JSON for the background handler,
 *   "token"      {"token": text}, a refreshed token for this browser.
 * The token is made once per browser profile and kept in local storage.
 * Without a stream address every operation fails with "unavailable".
 */
export class WebStreamMessaging implements MessagingPort {
  private readonly streamUrl: string | undefined;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly tokens = new ListenerSet<string>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;
  private source: EventSource | undefined;

  constructor(streamUrl: string | undefined) {
    this.streamUrl = streamUrl || undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    this.requireStream();
    return 'granted';
  }

  async getToken(): Promise<string | null> {
    this.requireStream();
    return this.token();
  }

  onTokenRefresh(listener: (token: string) => void): Cancel {
    this.connect();
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Cancel {
    this.connect();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Cancel {
    this.connect();
    return this.opened.add(listener);
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.connect();
    this.background = handler;
  }

  private requireStream(): string {
    if (!this.streamUrl) throw new PortError('messaging', 'unavailable', 'no push stream configured');
    return this.streamUrl;
  }

  private token(): string {
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `web-${crypto.randomUUID()}`;
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  private connect(): void {
    const url = this.requireStream();
    if (this.source) return;
    const address = new URL(url, globalThis.location?.href);
    address.searchParams.set('token', this.token());
    const source = new EventSource(address.toString());
    source.addEventListener('message', (event) => this.forward(event, (m) => this.foreground.emit(m)));
    source.addEventListener('opened', (event) => this.forward(event, (m) => this.opened.emit(m)));
    source.addEventListener('background', (event) => this.forward(event, (m) => void this.background?.(m)));
    source.addEventListener('token', (event) => {
      const token = parseJson((event as MessageEvent<string>).data)?.['token'];
      if (typeof token !== 'string' || !token) return;
      localStorage.setItem(TOKEN_KEY, token);
      this.tokens.emit(token);
    });
    this.source = source;
  }

  private forward(event: Event, deliver: (message: PushMessage) => void): void {
    const message = toMessage(parseJson((event as MessageEvent<string>).data));
    if (message) deliver(message);
  }
}

function parseJson(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

// Only texts are taken from the stream, so a malformed event cannot put other values into the program.
function toMessage(raw: Record<string, unknown> | undefined): PushMessage | undefined {
  if (!raw) return undefined;
  const data: Record<string, string> = {};
  if (raw['data'] && typeof raw['data'] === 'object') {
    for (const [key, value] of Object.entries(raw['data'] as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const message: PushMessage = { data };
  if (typeof raw['messageId'] === 'string') message.messageId = raw['messageId'];
  const notification = raw['notification'];
  if (notification && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  return message;
}
