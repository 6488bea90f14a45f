import type { SystemBackPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    systemBack: SystemBackPort;
  }
}

export type { SystemBackPort } from './port';
export { CapacitorSystemBack } from './capacitor';
export { WebSystemBack } from './web';
export { MemorySystemBack } from './memory';
