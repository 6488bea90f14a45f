/*
 * Sends BlocSettings every kind of settings event and checks that each comes out as its own state,
 * in the order sent.
 */
import { describe, expect, it } from 'vitest';
import { BlocSettings } from './bloc_settings';
import {
  EventSettingsConnectionChanged,
  EventSettingsHelpTapped,
  EventSettingsOpened,
  EventSettingsOtherAppsSeeAllTapped,
  EventSettingsRateUsTapped,
  EventSettingsShareTapped,
} from './event_settings';
import { StateSettingsConnectionChanged, StateSettingsInitial, type StateSettings } from './state_settings';

describe('BlocSettings', () => {
  it('emits the state of the same name for every event, repeated events included', async () => {
    const bloc = new BlocSettings();
    expect(bloc.state).toBeInstanceOf(StateSettingsInitial);
    const states: StateSettings[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new EventSettingsOpened());
    bloc.add(new EventSettingsHelpTapped());
    bloc.add(new EventSettingsRateUsTapped());
    bloc.add(new EventSettingsShareTapped());
    // The second share in a row must give a second state: two taps are two actions, so equal
    // neighbours may not be merged.
    bloc.add(new EventSettingsShareTapped());
    bloc.add(new EventSettingsOtherAppsSeeAllTapped());
    bloc.add(new EventSettingsConnectionChanged(true));
    // Awaited before the list is read, so that the queued events have been handled.
    await bloc.close();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'StateSettingsOpened',
      'StateSettingsHelpTapped',
      'StateSettingsRateUsTapped',
      'StateSettingsShareTapped',
      'StateSettingsShareTapped',
      'StateSettingsOtherAppsSeeAllTapped',
      'StateSettingsConnectionChanged',
    ]);
    // Index 6 is the seventh and last event, the only one with a value to carry over.
    expect((states[6] as StateSettingsConnectionChanged).hasInternet).toBe(true);
  });
});
