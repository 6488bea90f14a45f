import type { RemoteConfigPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    remoteConfig: RemoteConfigPort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** Browser only: a JSON object of remote values served by the local stack; Firebase Remote Config when absent. */
    remoteConfigUrl?: string;
  }
}

export type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from './port';
