/*
 * Sends attribution events through the located AppsFlyerService and turns failures into debug log
 * lines.
 */
import { debugLog, locator } from 'host';
import { AppsFlyerService } from './apps_flyer_service';
import type { MVAppsFlyerEventLoggerEvents } from './mv_apps_flyer_event_logger_events';

/** Attribution events by name; reports that fail stay here. */
export class MVAppsFlyerLogger {
  async logKnownEvent(event: MVAppsFlyerEventLoggerEvents): Promise<void> {
    await this.logEvent(event.eventName);
  }

  async logEvent(name: string): Promise<void> {
    try {
      // The lookup sits inside the try, so a failure to find the service is logged like a failed
      // report.
      await locator.get(AppsFlyerService).logEvent(name);
    } catch (error) {
      debugLog(`MVAppsFlyerLogger: logEvent error: ${String(error)}`);
    }
  }
}
