import type { PackageInfo, PackageInfoPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    packageInfo: PackageInfoPort;
  }
}

declare module '../../platform/port_settings' {
  interface PortSettings {
    /** The app's name, id, version and build number from its build settings; a page has no installed package to ask. */
    packageInfo?: PackageInfo;
  }
}

export type { PackageInfo, PackageInfoPort } from './port';
