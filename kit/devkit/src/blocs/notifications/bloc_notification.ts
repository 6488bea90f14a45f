/*
 * Connects the app's message callbacks to the platform's push messaging. Initialize asks for
 * permission, swaps in newly guarded listeners and then starts the local notification helper found
 * in the locator. The cancel functions kept in the fields are what lets a later set-up remove
 * earlier listeners.
 */
import { Bloc, debugLog, locator, platform, type Cancel, type PushMessage } from 'host';
import { NotificationHelper } from '../../helpers/notification/notification_helper';

export abstract class EventNotification {}

export abstract class StateNotification {}

export class StateNotificationInitial extends StateNotification {}

/**
 * Catches what the callback throws while it runs and logs it under the given name; a promise it
 * returns is not awaited.
 */
function guarded<T>(name: string, callback: (value: T) => void): (value: T) => void {
  return (value) => {
    try {
      callback(value);
    } catch (error) {
      debugLog(`BlocNotification: ${name} error: ${String(error)}`);
    }
  };
}

/** Push messaging: the permission, the three message listeners of the latest set-up and the local notifications. */
export class BlocNotification extends Bloc<EventNotification, StateNotification> {
  private foreground: Cancel | undefined;
  private opened: Cancel | undefined;
  private tokenRefresh: Cancel | undefined;

  constructor() {
    super(new StateNotificationInitial());
  }

  /** Each set-up replaces the listeners of the one before, so every message reaches one callback. */
  async initialize(
    onForegroundMessage: (message: PushMessage) => void,
    onMessageOpenedApp: (message: PushMessage) => void,
    onTokenRefresh?: (token: string) => void,
  ): Promise<void> {
    const messaging = platform().messaging;
    await messaging.requestPermission();
    // The old listeners go after the permission request has resolved, so a rejected request leaves
    // them in place.
    this.foreground?.();
    this.opened?.();
    this.foreground = messaging.onMessage(guarded('onForegroundMessage', onForegroundMessage));
    this.opened = messaging.onMessageOpenedApp(guarded('onMessageOpenedApp', onMessageOpenedApp));
    this.tokenRefresh?.();
    this.tokenRefresh = onTokenRefresh ? messaging.onTokenRefresh(guarded('onTokenRefresh', onTokenRefresh)) : undefined;
    // NotificationHelper must be registered before this point; its failure rejects initialize with
    // the listeners already attached.
    await locator.get(NotificationHelper).initialize();
  }

  override async close(): Promise<void> {
    this.tokenRefresh?.();
    this.tokenRefresh = undefined;
    await super.close();
  }
}
