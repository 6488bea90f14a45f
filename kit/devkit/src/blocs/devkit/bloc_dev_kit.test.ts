/*
 * Checks that a new bloc starts in its initial state and answers three events with three states in
 * the order they were added.
 */
import { describe, expect, it } from 'vitest';
import { BlocDevKit } from './bloc_dev_kit';
import { EventDevKitInitializationStatus, EventDevKitInternetStatus } from './event_dev_kit';
import { StateDevKitInitial, StateDevKitInitializationStatus, StateDevKitInternetStatus, type StateDevKit } from './state_dev_kit';
import { MVDevkitInitializeStatus } from '../../data/models/mv_devkit_initialize_status';

describe('BlocDevKit', () => {
  it('starts initial and emits a fresh state for every event, also for the same report twice', async () => {
    const bloc = new BlocDevKit();
    expect(bloc.state).toBeInstanceOf(StateDevKitInitial);
    const states: StateDevKit[] = [];
    // Subscribed before the first event, so no emitted state is missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new EventDevKitInternetStatus(true));
    bloc.add(new EventDevKitInternetStatus(true));
    bloc.add(new EventDevKitInitializationStatus(MVDevkitInitializeStatus.initializedCompletely));
    await Promise.resolve();
    await bloc.close();
    // Comparing constructors checks class, order and number together; a dropped repeat would
    // shorten the list.
    expect(states.map((state) => state.constructor)).toEqual([
      StateDevKitInternetStatus,
      StateDevKitInternetStatus,
      StateDevKitInitializationStatus,
    ]);
    // Identity is compared, not content: the repeated report must yield a new object.
    expect(states[0]).not.toBe(states[1]);
  });
});
