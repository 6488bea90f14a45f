import type { FirebaseAppOptions, FirebaseAppPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    firebaseApp: FirebaseAppPort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** The Firebase project; without it the Firebase adapters are unavailable. */
    firebase?: FirebaseAppOptions;
  }
}

export type { FirebaseAppOptions, FirebaseAppPort } from './port';
