import { act } from 'react';

// Taken when the module loads, so a test that fakes the timers still settles.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

async function turnsOfTheLoop(turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
}

/**
 * Resolves once the work already set going has run as far as it can without a
 * clock: each turn waits for one task of the event loop, which starts only when
 * no promise callback is left, however long the chain. More turns serve work
 * that itself waits for a zero-delay timer (a browser store, a worker answer).
 * In a test that renders components the turns run inside React's `act`, so the
 * updates they cause are on screen when it resolves.
 */
export async function settle(turns = 1): Promise<void> {
  const rendersReact = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (rendersReact) await act(() => turnsOfTheLoop(turns));
  else await turnsOfTheLoop(turns);
}
