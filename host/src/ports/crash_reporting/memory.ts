/*
 * Keeps crash reports in an array instead of sending them anywhere, so callers can read back what
 * was recorded and whether the uncaught-error hook is currently set.
 */
import type { CrashReport, CrashReportingPort } from './port';
import type { Cancel } from '../../time/clock';

/** Records reports; `reportUncaught` stands in for an uncaught error while the hook is set. */
export class MemoryCrashReporting implements CrashReportingPort {
  collectionEnabled: boolean | undefined;
  readonly reports: CrashReport[] = [];
  hooked = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    // Stored whatever `collectionEnabled` says; that flag is remembered here but not consulted.
    this.reports.push(report);
  }

  recordUncaughtErrors(): Cancel {
    this.hooked = true;
    return () => {
      this.hooked = false;
    };
  }

  reportUncaught(error: unknown): void {
    if (this.hooked) this.reports.push({ error, fatal: true });
  }
}
