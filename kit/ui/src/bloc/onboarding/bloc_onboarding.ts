/*
 * Turns each onboarding event into a fresh state and emits it to the subscribers. The handlers
 * neither read the current state nor keep anything between events, so the order of the steps is
 * entirely the sender's: a completion without a start is emitted like any other.
 */
import { Bloc } from 'host';
import {
  EventOnBoardingAdditionalInfo,
  EventOnBoardingCompleted,
  EventOnBoardingNextStep,
  EventOnBoardingStarted,
  EventOnBoardingStep,
  type EventOnBoarding,
} from './event_onboarding';
import {
  StateOnBoardingAdditionalInfo,
  StateOnBoardingCompleted,
  StateOnBoardingInitial,
  StateOnBoardingNextStep,
  StateOnBoardingStarted,
  StateOnBoardingStep,
  type StateOnBoarding,
} from './state_onboarding';

/** Reports the onboarding's progress, one state per event. */
export class BlocOnBoarding extends Bloc<EventOnBoarding, StateOnBoarding> {
  constructor() {
    super(new StateOnBoardingInitial());
    this.on(EventOnBoardingStarted, (_event, emit) => emit(new StateOnBoardingStarted()));
    this.on(EventOnBoardingCompleted, (_event, emit) => emit(new StateOnBoardingCompleted()));
    // All three values are strings, so the compiler would not notice two of them swapped here.
    this.on(EventOnBoardingStep, (event, emit) =>
      emit(new StateOnBoardingStep(event.completedBoard, event.currentBoard, event.completionTime)),
    );
    // Analytics receives the event name only; the info text is not passed on.
    this.on(EventOnBoardingAdditionalInfo, (event, emit) => emit(new StateOnBoardingAdditionalInfo(event.eventName, '')));
    this.on(EventOnBoardingNextStep, (_event, emit) => emit(new StateOnBoardingNextStep()));
  }
}
