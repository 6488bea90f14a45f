/*
 * Runs the instructions sheet's countdown on a fake clock, so seconds pass only when a case
 * advances them. Each case compares the full sequence of emitted states, then counts pending
 * timers to show that none is left running.
 */
import { testBloc, withFakeClock } from 'host/testing';
import { describe, expect, it } from 'vitest';
import { BlocImageInstructions, countDownSeconds } from './bloc_image_instructions';
import { StateImageInstructions } from './state_image_instructions';

const time = withFakeClock();
const at = (buttonCountDown: number, currentPage = 0, visitedPages: number[] = [0]) =>
  new StateImageInstructions({ buttonCountDown, currentPage, visitedPages });

describe('BlocImageInstructions', () => {
  it('counts the first page down from 5, a second a step, and stops at 0', async () => {
    expect(countDownSeconds).toBe(5);
    await testBloc({
      build: () => new BlocImageInstructions(),
      // Seven seconds outlast the five ticks, so a timer that failed to stop would add states
      // below 0. The starting 5 is not emitted, being the initial state.
      act: () => time.clock.advance(7000),
      expect: [at(4), at(3), at(2), at(1), at(0)],
      verify: () => expect(time.clock.pendingTimers).toBe(0),
    });
  });

  // Page 1 first keeps the running 3, then resets to 5; returning to page 0 keeps the 4.
  it('restarts the count on the first visit of a page only, replacing a count under way', async () => {
    await testBloc({
      build: () => new BlocImageInstructions(),
      act: async (instructions) => {
        await time.clock.advance(2000);
        instructions.onPageChanged(1);
        await time.clock.advance(1000);
        instructions.onPageChanged(0);
      },
      expect: [at(4), at(3), at(3, 1, [0, 1]), at(5, 1, [0, 1]), at(4, 1, [0, 1]), at(4, 0, [0, 1])],
      verify: () => expect(time.clock.pendingTimers).toBe(1),
    });
    expect(time.clock.pendingTimers).toBe(0);
  });
});
