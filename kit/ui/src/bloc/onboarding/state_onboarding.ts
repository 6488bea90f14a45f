/**
 * The states BlocOnBoarding emits, starting from the initial one it is constructed with; those
 * without fields differ only by class.
 */
export abstract class StateOnBoarding {}

export class StateOnBoardingInitial extends StateOnBoarding {}

export class StateOnBoardingStarted extends StateOnBoarding {}

export class StateOnBoardingCompleted extends StateOnBoarding {}

export class StateOnBoardingStep extends StateOnBoarding {
  constructor(
    readonly completedBoard: string,
    readonly currentBoard: string,
    readonly completionTime: string,
  ) {
    super();
  }
}

/**
 * Coming from BlocOnBoarding, `info` is "" and only `eventName` has content.
 */
export class StateOnBoardingAdditionalInfo extends StateOnBoarding {
  constructor(
    readonly eventName: string,
    readonly info: string,
  ) {
    super();
  }
}

export class StateOnBoardingNextStep extends StateOnBoarding {}
