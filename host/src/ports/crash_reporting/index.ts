/*
 * Adds `crashReporting` to `PlatformPorts` by declaration merging and re-exports the port's types.
 */
import type { CrashReportingPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    crashReporting: CrashReportingPort;
  }
}

export type { CrashReport, CrashReportingPort } from './port';
