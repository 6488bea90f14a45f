/*
 * Adds the haptics port to PlatformPorts and re-exports its types.
 */
import type { HapticsPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    haptics: HapticsPort;
  }
}

export type { HapticImpact, HapticsPort } from './port';
