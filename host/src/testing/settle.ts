import { act } from '@testing-library/react';

// Taken when the module loads, so a test that fakes the timers still settles.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Resolves once the work already set going has run as far as it can without a
 * clock: each turn waits for one task of the event loop, which starts only when
 * no promise callback is left, however long the chain. More turns serve work
 * that itself waits for a zero-delay timer (a browser store, a worker answer).
 * The turns run inside Testing Library's `act`, so whatever they change in a
 * rendered view is on screen when it resolves; without a view it is harmless.
 */
export async function settle(turns = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
  });
}
