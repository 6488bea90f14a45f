import type { DocumentStorePort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    documentStore: DocumentStorePort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** "host:port" of the local document-store stand-in; the project's own store when absent. */
    documentStoreEmulatorHost?: string;
  }
}

export type { DocumentData, DocumentStorePort, StoredDocument } from './port';
