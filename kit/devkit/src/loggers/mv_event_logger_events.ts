/*
 * Defines the kit's known events as a fixed set of shared instances, each pairing an analytics
 * name with an optional attribution event. The private constructor keeps other code from creating
 * more, so callers pass these constants to the event logger. The logger sends the name to
 * AppMetrica and, where a twin is present, hands the twin to the AppsFlyer logger.
 */
import { MVAppsFlyerEventLoggerEvents } from './mv_apps_flyer_event_logger_events';

/** The kit's known analytics events; some have an attribution twin that also goes to AppsFlyer. */
export class MVEventLoggerEvents {
  static readonly firstOpen = new MVEventLoggerEvents('first_open');
  static readonly appOpen = new MVEventLoggerEvents('app_opened', MVAppsFlyerEventLoggerEvents.appOpen);
  static readonly onBoardingStarted = new MVEventLoggerEvents('onboarding_opened');
  static readonly onBoardingCompleted = new MVEventLoggerEvents('onboarding_completed');
  static readonly mainPageSeen = new MVEventLoggerEvents('main_page_seen', MVAppsFlyerEventLoggerEvents.mainPageSeen);
  static readonly themeChanged = new MVEventLoggerEvents('theme_changed');
  static readonly deviceTheme = new MVEventLoggerEvents('device_theme');
  static readonly settingsOpened = new MVEventLoggerEvents('settings_opened');
  static readonly settingsHelpTapped = new MVEventLoggerEvents('settings_help_tapped');
  static readonly settingsRateUsTapped = new MVEventLoggerEvents('settings_rate_us_tapped');
  static readonly settingsShareTapped = new MVEventLoggerEvents('settings_share_tapped');
  static readonly settingsOtherAppsSeeAllTapped = new MVEventLoggerEvents('settings_other_apps_see_all_tapped');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the events it
   * names; higher up it would hold undefined entries. It is kept by hand: a new event has to be
   * added here too, or code that walks the list will miss it.
   */
  static readonly values: readonly MVEventLoggerEvents[] = [
    MVEventLoggerEvents.firstOpen,
    MVEventLoggerEvents.appOpen,
    MVEventLoggerEvents.onBoardingStarted,
    MVEventLoggerEvents.onBoardingCompleted,
    MVEventLoggerEvents.mainPageSeen,
    MVEventLoggerEvents.themeChanged,
    MVEventLoggerEvents.deviceTheme,
    MVEventLoggerEvents.settingsOpened,
    MVEventLoggerEvents.settingsHelpTapped,
    MVEventLoggerEvents.settingsRateUsTapped,
    MVEventLoggerEvents.settingsShareTapped,
    MVEventLoggerEvents.settingsOtherAppsSeeAllTapped,
  ];

  readonly eventName: string;
  /**
   * Undefined means that the event goes to AppMetrica alone.
   */
  readonly appsFlyerEvent: MVAppsFlyerEventLoggerEvents | undefined;

  private constructor(eventName: string, appsFlyerEvent?: MVAppsFlyerEventLoggerEvents) {
    this.eventName = eventName;
    this.appsFlyerEvent = appsFlyerEvent;
  }
}
