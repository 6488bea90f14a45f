import type { Cancel } from '../../time/clock';

export interface CrashReport {
  error: unknown;
  stack?: string;
  /** What the program was doing, shown with the report. */
  reason?: string;
  fatal: boolean;
}

/** Firebase Crashlytics. */
export interface CrashReportingPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  /** Records every uncaught error and unhandled rejection of the page as fatal, until cancelled. */
  recordUncaughtErrors(): Cancel;
}
