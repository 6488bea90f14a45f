/*
 * Keeps what callers report in public fields that a test can read back. Activation and events pass
 * the shared checks before anything is stored, so a rejected call leaves no trace. Reports are
 * accepted without a prior activation.
 */
import { checkActivation, checkEventAttributes } from './checks';
import type { AppMetricaConfig, AppMetricaPort, AppMetricaProfileAttribute } from './port';

/** Records activation, profile and events; `failActivationWith` makes the activation fail. */
export class MemoryAppMetrica implements AppMetricaPort {
  config: AppMetricaConfig | undefined;
  failActivationWith: unknown = undefined;
  deviceId: string | null = 'memory-device';
  profileId: string | undefined;
  readonly profiles: AppMetricaProfileAttribute[][] = [];
  readonly events: Array<{ name: string; attributes: Record<string, unknown> }> = [];

  async activate(config: AppMetricaConfig): Promise<void> {
    // Thrown before the key check, so the chosen failure wins even over a malformed key;
    // `undefined` means no failure.
    if (this.failActivationWith !== undefined) throw this.failActivationWith;
    checkActivation(config);
    this.config = { ...config };
  }

  async reportUserProfile(attributes: AppMetricaProfileAttribute[]): Promise<void> {
    // Each attribute is copied, so later changes to the caller's objects don't alter the record.
    this.profiles.push(attributes.map((a) => ({ ...a })));
  }

  async setUserProfileId(id: string): Promise<void> {
    this.profileId = id;
  }

  async reportEvent(name: string, attributes: Record<string, unknown>): Promise<void> {
    checkEventAttributes(name, attributes);
    this.events.push({ name, attributes: { ...attributes } });
  }

  async getDeviceId(): Promise<string | null> {
    return this.deviceId;
  }
}
