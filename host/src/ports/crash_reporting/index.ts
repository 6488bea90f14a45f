import type { CrashReportingPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    crashReporting: CrashReportingPort;
  }
}

export type { CrashReport, CrashReportingPort } from './port';
export { CapacitorCrashReporting } from './capacitor';
export { ConsoleCrashReporting } from './web';
export { MemoryCrashReporting } from './memory';
