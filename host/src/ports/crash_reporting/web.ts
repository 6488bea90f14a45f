import type { CrashReport, CrashReportingPort } from './port';
import { describeError, listenToUncaughtErrors } from './uncaught';
import type { Cancel } from '../../time/clock';

/** Crashlytics has no web SDK: in the browser the reports go to the console, marked "[crash]". */
export class ConsoleCrashReporting implements CrashReportingPort {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (!this.enabled) return;
    console.error(`[crash] ${report.fatal ? 'fatal' : 'non-fatal'} ${describeError(report)}`, report.stack ?? '');
  }

  recordUncaughtErrors(): Cancel {
    return listenToUncaughtErrors((report) => void this.recordError(report));
  }
}
