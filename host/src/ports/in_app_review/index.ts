import type { InAppReviewPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    inAppReview: InAppReviewPort;
  }
}

export type { InAppReviewPort } from './port';
export { CapacitorInAppReview } from './capacitor';
export { MemoryInAppReview } from './memory';
