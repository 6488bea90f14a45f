/*
 * Checks the helper that runs one case of a state holder, with a small counter as the holder. The
 * passing cases cover a seeded start and a handler delayed on a fake clock. The failing ones
 * expect the promise of the run to reject, and closing is checked after success and after a failed
 * comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../bloc/bloc';
import { BlocObserver } from '../bloc/bloc_observer';
import { FakeClock } from '../time/fake_clock';
import { testBloc } from './test_bloc';

class Increment {}
/**
 * The event carries the clock, so the handler waits on the very one the test advances.
 */
class IncrementLater {
  constructor(readonly clock: FakeClock) {}
}

class BlocCounter extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
    this.on(IncrementLater, async (event, emit) => {
      await event.clock.delay(100);
      emit(this.state + 1);
    });
  }
}

describe('testBloc', () => {
  afterEach(() => {
    Bloc.observer = new BlocObserver();
  });

  it('compares the states emitted after the seed and closes the holder', async () => {
    let built: BlocCounter | null = null;
    await testBloc({
      build: () => (built = new BlocCounter()),
      // The seed 5 is emitted before the helper subscribes, so two increments record 6 and 7 but
      // not 5.
      seed: () => 5,
      act: (bloc) => {
        bloc.add(new Increment());
        bloc.add(new Increment());
      },
      expect: [6, 7],
      verify: (bloc) => expect(bloc.state).toBe(7),
    });
    expect(built!.isClosed).toBe(true);
  });

  it('waits for work the act steps through on a fake clock', async () => {
    const clock = new FakeClock(0);
    await testBloc({
      build: () => new BlocCounter(),
      act: async (bloc) => {
        bloc.add(new IncrementLater(clock));
        await clock.advance(100);
      },
      expect: () => [1],
    });
  });

  // Two increments emit 1 then 2, so each list differs from [1, 2] in length or in order.
  it.each([
    ['a state too many', [1]],
    ['a missing state', [1, 2, 3]],
    ['states out of order', [2, 1]],
  ])('fails on %s, and still closes the holder', async (_what, expected) => {
    let built: BlocCounter | null = null;
    const run = testBloc({
      build: () => (built = new BlocCounter()),
      act: (bloc) => {
        bloc.add(new Increment());
        bloc.add(new Increment());
      },
      expect: expected,
    });
    await expect(run).rejects.toThrow();
    expect(built!.isClosed).toBe(true);
  });

  it('fails when the verification fails', async () => {
    // With no act the state stays 0, so the check for 1 throws.
    await expect(testBloc({ build: () => new BlocCounter(), verify: (bloc) => expect(bloc.state).toBe(1) })).rejects.toThrow();
  });
});
