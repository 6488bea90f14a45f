import type { FileStoragePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    fileStorage: FileStoragePort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** "host:port" of the local file-storage stand-in; the project's own bucket when absent. */
    fileStorageEmulatorHost?: string;
  }
}

export type { FileStoragePort, UploadOptions } from './port';
