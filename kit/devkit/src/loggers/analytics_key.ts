/** The analytics back-ends the kit can start. */
export enum AnalyticsType {
  appMetrica = 'appMetrica',
}

/** The key of one analytics back-end. */
export abstract class BaseAnalyticsKey {
  abstract readonly type: AnalyticsType;
  abstract readonly apiKey: string;
}

/** The AppMetrica API key, a setting of 36 characters in UUID form. */
export class AppMetricaKey extends BaseAnalyticsKey {
  readonly type = AnalyticsType.appMetrica;
  readonly apiKey: string;

  constructor(apiKey: string) {
    super();
    this.apiKey = apiKey;
  }

  // The key is a secret of the maker's account: keep it out of logs and error texts.
  override toString(): string {
    return 'AppMetricaKey(***)';
  }

  toJSON(): string {
    return this.toString();
  }
}
