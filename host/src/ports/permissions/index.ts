/*
 * Merges `permissions` into the shared `PlatformPorts` interface and re-exports the port's types.
 */
import type { PermissionsPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    permissions: PermissionsPort;
  }
}

export type { PermissionKind, PermissionsPort, PermissionStatus } from './port';
