import type { AuthPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    auth: AuthPort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** Auth emulator address ("http://127.0.0.1:9099"); the real service when absent. */
    authEmulatorUrl?: string;
  }
}

export type { AuthPort, AuthUser } from './port';
