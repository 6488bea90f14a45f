/*
 * In-memory review port whose outcome is set through public fields. A set `failWith` wins over
 * `available`, and `requests` grows only when neither check throws.
 */
import { PortError } from '../../platform/port_error';
import type { InAppReviewPort } from './port';

/** Counts review requests; `available` and `failWith` script the answers. */
export class MemoryInAppReview implements InAppReviewPort {
  available = true;
  failWith: unknown = null;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    if (!this.available) throw new PortError('inAppReview', 'unavailable', 'no store review prompt');
    this.requests++;
  }
}
