/*
 * Turns the page's global error events into `CrashReport` objects and formats a report as text.
 * The listeners stay attached until the returned function is called, and each call attaches a pair
 * of its own.
 */
import type { CrashReport } from './port';
import type { Cancel } from '../../time/clock';

/** Hands the page's uncaught errors and unhandled rejections to `record`. */
export function listenToUncaughtErrors(record: (report: CrashReport) => void): Cancel {
  const onError = (event: ErrorEvent) => {
    // `event.error` can be null, as for errors in cross-origin scripts; the message text is then
    // reported, without a stack.
    const error: unknown = event.error ?? event.message;
    record({ error, stack: error instanceof Error ? error.stack : undefined, fatal: true });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    record({ error, stack: error instanceof Error ? error.stack : undefined, fatal: true });
  };
  globalThis.addEventListener('error', onError);
  globalThis.addEventListener('unhandledrejection', onRejection);
  return () => {
    // Listeners are removed by identity, so these must be the same function objects that were
    // added.
    globalThis.removeEventListener('error', onError);
    globalThis.removeEventListener('unhandledrejection', onRejection);
  };
}

export function describeError(report: CrashReport): string {
  // With the reason "save", a TypeError saying "x" becomes "save: TypeError: x"; a thrown string
  // "x" becomes "save: x".
  const message = report.error instanceof Error ? `${report.error.name}: ${report.error.message}` : String(report.error);
  return report.reason ? `${report.reason}: ${message}` : message;
}
