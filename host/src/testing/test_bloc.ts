import { expect } from 'vitest';
import type { Bloc } from '../bloc/bloc';
import { settle } from './settle';

type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

export interface TestBlocCase<B extends Bloc<any, any>, S = StateOf<B>> {
  /** Makes the holder under test (its services come from the locator the test set up). */
  build: () => B;
  /** A state to start from instead of the initial one; it is not among the emitted states. */
  seed?: () => S;
  /** Adds the events; may await (a fake clock's `advance`, a completer). */
  act?: (bloc: B) => void | Promise<void>;
  /** Every state emitted after the seed, in order and no more. */
  expect?: readonly S[] | (() => readonly S[]);
  /** Checks after the states: calls the fakes recorded, debug lines, the final state. */
  verify?: (bloc: B) => void | Promise<void>;
  /** Turns of the event loop to let handlers finish after `act`; more for work behind zero-delay timers. */
  settleTurns?: number;
}

/**
 * Runs one case of a state holder: builds it, seeds it, acts, compares the
 * exact list of states it emitted, verifies, and always closes it.
 */
export async function testBloc<B extends Bloc<any, any>>(spec: TestBlocCase<B>): Promise<void> {
  const bloc = spec.build();
  const states: Array<StateOf<B>> = [];
  try {
    if (spec.seed) bloc.emit(spec.seed());
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    try {
      await spec.act?.(bloc);
      await settle(spec.settleTurns ?? 1);
    } finally {
      subscription.unsubscribe();
    }
    if (spec.expect) {
      const expected = typeof spec.expect === 'function' ? spec.expect() : spec.expect;
      expect(states).toEqual(expected);
    }
    await spec.verify?.(bloc);
  } finally {
    await bloc.close();
  }
}
