/**
 * The events BlocOnBoarding accepts; it registers a handler for each subclass, so a new one needs
 * its own `on` call there.
 */
export abstract class EventOnBoarding {}

export class EventOnBoardingStarted extends EventOnBoarding {}

export class EventOnBoardingCompleted extends EventOnBoarding {}

export class EventOnBoardingStep extends EventOnBoarding {
  constructor(
    readonly completedBoard: string,
    readonly currentBoard: string,
    readonly completionTime: string,
  ) {
    super();
  }
}

/**
 * `info` ends at the bloc, which emits an empty text in its place.
 */
export class EventOnBoardingAdditionalInfo extends EventOnBoarding {
  constructor(
    readonly eventName: string,
    readonly info: string,
  ) {
    super();
  }
}

/** Asks the onboarding page to show its next board. */
export class EventOnBoardingNextStep extends EventOnBoarding {}
