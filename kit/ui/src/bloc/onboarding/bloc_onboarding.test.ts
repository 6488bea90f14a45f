/*
 * Sends BlocOnBoarding a whole onboarding run and compares the emitted states with it, first by
 * class and order, then by content for the two kinds that carry fields.
 */
import { describe, expect, it } from 'vitest';
import { BlocOnBoarding } from './bloc_onboarding';
import {
  EventOnBoardingAdditionalInfo,
  EventOnBoardingCompleted,
  EventOnBoardingNextStep,
  EventOnBoardingStarted,
  EventOnBoardingStep,
} from './event_onboarding';
import { StateOnBoardingAdditionalInfo, StateOnBoardingInitial, StateOnBoardingStep, type StateOnBoarding } from './state_onboarding';

describe('BlocOnBoarding', () => {
  it('emits one state per event, the additional information without its info text', async () => {
    const bloc = new BlocOnBoarding();
    expect(bloc.state).toBeInstanceOf(StateOnBoardingInitial);
    const states: StateOnBoarding[] = [];
    // Subscribed before the first event, so the indexes below match the order of the `add` calls.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new EventOnBoardingStarted());
    bloc.add(new EventOnBoardingStep('landing', 'rate_us', '00:03.40'));
    bloc.add(new EventOnBoardingAdditionalInfo('notifications_disabled', 'denied'));
    bloc.add(new EventOnBoardingNextStep());
    bloc.add(new EventOnBoardingStep('notification', 'nothing(this is the last board)', '00:01.00'));
    bloc.add(new EventOnBoardingCompleted());
    // The states are read only once close has resolved, by which time the events added before it
    // must have been handled.
    await bloc.close();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'StateOnBoardingStarted',
      'StateOnBoardingStep',
      'StateOnBoardingAdditionalInfo',
      'StateOnBoardingNextStep',
      'StateOnBoardingStep',
      'StateOnBoardingCompleted',
    ]);
    expect(states[1]).toEqual(new StateOnBoardingStep('landing', 'rate_us', '00:03.40'));
    // "denied" went in and "" comes out. toEqual compares fields, not classes; the class names are
    // covered by the list above.
    expect(states[2]).toEqual(new StateOnBoardingAdditionalInfo('notifications_disabled', ''));
  });
});
