import type { MessagingPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    messaging: MessagingPort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** Browser only: the local stack's push event stream; messaging is unavailable when absent. */
    pushStreamUrl?: string;
  }
}

export type { MessagingPort, PushMessage, PushPermission } from './port';
