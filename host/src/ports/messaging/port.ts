import type { Cancel } from '../../time/clock';

/** One push message. */
export interface PushMessage {
  messageId?: string;
  /** The data part; texts by key. */
  data: Record<string, string>;
  /** The visible part, when the message has one. */
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Firebase Cloud Messaging of the default app. Facilities a platform lacks throw `PortError`. */
export interface MessagingPort {
  /** Asks the user for permission to receive messages; the resulting state. */
  requestPermission(): Promise<PushPermission>;
  /** The push token of this installation; null when there is none yet. */
  getToken(): Promise<string | null>;
  /** Every new token after a refresh. */
  onTokenRefresh(listener: (token: string) => void): Cancel;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Cancel;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Cancel;
  /** Handler for messages that arrive while the app is in the background; a later call replaces it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}
