/** The attribution events the kit sends, by name only. */
export class MVAppsFlyerEventLoggerEvents {
  static readonly appOpen = new MVAppsFlyerEventLoggerEvents('app_opened');
  static readonly mainPageSeen = new MVAppsFlyerEventLoggerEvents('main_page_seen');

  readonly eventName: string;

  private constructor(eventName: string) {
    this.eventName = eventName;
  }
}
