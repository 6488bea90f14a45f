/**
 * What the interface kit reports to the host app. Events carry no equality:
 * every report is delivered, even one equal to the last.
 */
export abstract class MVUIEvent {}

/** The first state of the event stream; never delivered. */
export class MVUIEventInitial extends MVUIEvent {}

/** A reading of the platform brightness; consumers read the brightness itself from the platform. */
export class MVUIEventTheme extends MVUIEvent {
  constructor(readonly isFirstReport: boolean) {
    super();
  }
}

export class MVUIEventLocalizationChanged extends MVUIEvent {
  /** Lower case. */
  readonly languageCode: string;
  readonly isFirstReport: boolean;

  constructor(languageCode: string, isFirstReport: boolean) {
    super();
    this.languageCode = languageCode;
    this.isFirstReport = isFirstReport;
  }
}

export class MVUIEventOnBoardingStarted extends MVUIEvent {}

export class MVUIEventOnBoardingStep extends MVUIEvent {
  constructor(
    readonly completedBoard: string,
    readonly currentBoard: string,
    readonly completionTime: string,
  ) {
    super();
  }
}

export class MVUIEventOnBoardingCompleted extends MVUIEvent {}

export class MVUIEventOnBoardingAdditionalInfo extends MVUIEvent {
  constructor(
    readonly eventName: string,
    readonly info: string,
  ) {
    super();
  }
}

export class MVUIEventSettingsOpened extends MVUIEvent {}

export class MVUIEventSettingsHelpTapped extends MVUIEvent {}

export class MVUIEventSettingsRateUsTapped extends MVUIEvent {}

export class MVUIEventSettingsShareTapped extends MVUIEvent {}

export class MVUIEventSettingsOtherAppsSeeAllTapped extends MVUIEvent {}
