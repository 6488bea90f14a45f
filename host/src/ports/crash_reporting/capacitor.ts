/*
 * Sends error reports to Crashlytics, whether passed in directly or caught by the uncaught-error
 * listener.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportingPort } from './port';
import { describeError, listenToUncaughtErrors } from './uncaught';
import type { Cancel } from '../../time/clock';

/** Crashlytics through the Capacitor plugin (Android). */
export class CapacitorCrashReporting implements CrashReportingPort {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(report: CrashReport): Promise<void> {
    const message = describeError(report);
    // The stack goes into the log first because Crashlytics attaches earlier log lines to the
    // exception recorded next.
    if (report.stack) await FirebaseCrashlytics.log({ message: report.stack });
    await FirebaseCrashlytics.recordException({ message: report.fatal ? `fatal: ${message}` : message });
  }

  recordUncaughtErrors(): Cancel {
    // A failed report is dropped here; otherwise its rejection would itself be unhandled.
    return listenToUncaughtErrors((report) => void this.recordError(report).catch(() => {}));
  }
}
