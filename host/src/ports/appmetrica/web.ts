import { checkActivation, checkEventAttributes } from './checks';
import type { AppMetricaConfig, AppMetricaPort, AppMetricaProfileAttribute } from './port';

const DEVICE_ID_KEY = 'glimmora.appMetricaDeviceId';

/**
 * AppMetrica has no web SDK: in the browser the reports go to the console,
 * marked "[appmetrica]", and the device id is made once per browser profile.
 * The key is checked as the SDK checks it and never printed.
 */
export class ConsoleAppMetrica implements AppMetricaPort {
  private active = false;

  async activate(config: AppMetricaConfig): Promise<void> {
    checkActivation(config);
    this.active = true;
    console.info(`[appmetrica] activated, app version ${config.appVersion}`);
  }

  async reportUserProfile(attributes: AppMetricaProfileAttribute[]): Promise<void> {
    this.requireActive();
    console.info('[appmetrica] profile', Object.fromEntries(attributes.map((a) => [a.key, a.value])));
  }

  async setUserProfileId(id: string): Promise<void> {
    this.requireActive();
    console.info(`[appmetrica] profile id ${id}`);
  }

  async reportEvent(name: string, attributes: Record<string, unknown>): Promise<void> {
    this.requireActive();
    checkEventAttributes(name, attributes);
    console.info(`[appmetrica] event ${name}`, attributes);
  }

  async getDeviceId(): Promise<string | null> {
    let id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID().replaceAll('-', '');
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }

  private requireActive(): void {
    if (!this.active) throw new Error('AppMetrica: not activated');
  }
}
