import type { LocalNotification, LocalNotificationsPort, LocalNotificationsSetup } from './port';

/** Records the set-up and every notification; `tap` stands in for a tap; `failWith` makes `initialize` fail. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly setups: LocalNotificationsSetup[] = [];
  readonly shown: LocalNotification[] = [];
  failWith: unknown = undefined;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.setups.push(setup);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(id: number, background = false): void {
    const setup = this.setups.at(-1);
    if (background) setup?.onTapInBackground({ id });
    else setup?.onTap({ id });
  }
}
