/*
 * Merges `inAppReview` into `PlatformPorts` and re-exports the port's type.
 */
import type { InAppReviewPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    inAppReview: InAppReviewPort;
  }
}

export type { InAppReviewPort } from './port';
