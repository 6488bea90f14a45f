import type { ReachabilityPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    reachability: ReachabilityPort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** Address the reachability probe asks; the page's own origin when absent. */
    reachabilityProbeUrl?: string;
  }
}

export type { ProbeEvent, ProbeOptions, ReachabilityPort } from './port';
