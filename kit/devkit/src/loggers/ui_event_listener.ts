/*
 * Translates interface-kit events into analytics events. A subscription passes each event to one
 * function, which first tries a table of plain events and then the kinds that carry data or depend
 * on a flag. Events that match nothing are ignored. Reports are started without being awaited, so
 * the event stream is not held up by analytics.
 */
import type { Cancel } from 'host';
import { platform } from 'host';
import {
  MVUIEventLocalizationChanged,
  MVUIEventOnBoardingAdditionalInfo,
  MVUIEventOnBoardingCompleted,
  MVUIEventOnBoardingStarted,
  MVUIEventOnBoardingStep,
  MVUIEventSettingsHelpTapped,
  MVUIEventSettingsOpened,
  MVUIEventSettingsOtherAppsSeeAllTapped,
  MVUIEventSettingsRateUsTapped,
  MVUIEventSettingsShareTapped,
  MVUIEventTheme,
  type MVUIEvent,
} from 'morvik_ui';
import type { Observable } from 'rxjs';
import type { MVEventLogger } from './mv_event_logger';
import { MVEventLoggerEvents } from './mv_event_logger_events';

/**
 * Events that need no properties, matched by class. The constructor type accepts any parameter
 * list because the classes serve only for instanceof checks.
 */
const KNOWN: Array<[abstract new (...args: never[]) => MVUIEvent, MVEventLoggerEvents]> = [
  [MVUIEventOnBoardingStarted, MVEventLoggerEvents.onBoardingStarted],
  [MVUIEventOnBoardingCompleted, MVEventLoggerEvents.onBoardingCompleted],
  [MVUIEventSettingsOpened, MVEventLoggerEvents.settingsOpened],
  [MVUIEventSettingsHelpTapped, MVEventLoggerEvents.settingsHelpTapped],
  [MVUIEventSettingsRateUsTapped, MVEventLoggerEvents.settingsRateUsTapped],
  [MVUIEventSettingsShareTapped, MVEventLoggerEvents.settingsShareTapped],
  [MVUIEventSettingsOtherAppsSeeAllTapped, MVEventLoggerEvents.settingsOtherAppsSeeAllTapped],
];

/** Turns one interface-kit event into its analytics event, if it has one; never waits for the report. */
export function logUIEvent(logger: MVEventLogger, event: MVUIEvent): void {
  // The first match ends the search, so an event here never gets a second report from the branches
  // below.
  for (const [type, known] of KNOWN) {
    if (event instanceof type) {
      void logger.logKnownEvent(known);
      return;
    }
  }
  if (event instanceof MVUIEventOnBoardingStep) {
    // The properties are a new object for each call, which matters because the logger writes
    // hasInternet into the object it receives.
    void logger.logCustomEvent(`onboarding_${event.completedBoard}_completed`, {
      completed_board: event.completedBoard,
      current_board: event.currentBoard,
      complete_time: event.completionTime,
    });
  } else if (event instanceof MVUIEventOnBoardingAdditionalInfo) {
    void logger.logCustomEvent(event.eventName, { info: event.info });
  } else if (event instanceof MVUIEventTheme) {
    // The first report tells the theme the device started with; later ones count as a change.
    const known = event.isFirstReport ? MVEventLoggerEvents.deviceTheme : MVEventLoggerEvents.themeChanged;
    // The brightness is read from the platform now, not taken from the event.
    void logger.logKnownEvent(known, { theme: platform().appearance.brightness() });
  } else if (event instanceof MVUIEventLocalizationChanged && event.isFirstReport) {
    void logger.logCustomEvent('initial_lang_code', { lang_code: event.languageCode });
  }
}

/** Listens to the interface kit's events from now on. */
export function listenToUIEvents(stream: Observable<MVUIEvent>, logger: MVEventLogger): Cancel {
  const subscription = stream.subscribe((event) => logUIEvent(logger, event));
  // The caller owns this function and must call it to end the subscription.
  return () => subscription.unsubscribe();
}
