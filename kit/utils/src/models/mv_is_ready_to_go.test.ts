/*
 * Drives the latch with completers that finish in various orders, fail, or are done beforehand,
 * and counts the onReady calls. The callback runs from a promise, so each check comes after
 * settling.
 */
import { describe, expect, it, vi } from 'vitest';
import { MVCompleter } from './mv_completer';
import { MVIsReadyToGo } from './mv_is_ready_to_go';
import { settle } from 'host/testing';

describe('MVIsReadyToGo', () => {
  // Each order sits in an extra array because it.each spreads a row into arguments; without it the
  // test would receive three numbers instead of one list.
  it.each([[[0, 1, 2]], [[2, 0, 1]], [[1, 2, 0]]])('calls onReady once, after the last of three completers (order %j)', async (order) => {
    const completers = [new MVCompleter(), new MVCompleter(), new MVCompleter()];
    const onReady = vi.fn();
    const latch = new MVIsReadyToGo({ completers, onReady });
    expect(latch.listen()).toBeUndefined();
    for (const [step, index] of order.entries()) {
      completers[index]!.completer.complete(step);
      await settle();
      // For the order 2, 0, 1 the count stays 0 after completers 2 and 0, and becomes 1 after
      // completer 1.
      expect(onReady).toHaveBeenCalledTimes(step === order.length - 1 ? 1 : 0);
    }
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('never calls onReady when one completer fails', async () => {
    const completers = [new MVCompleter(), new MVCompleter()];
    const onReady = vi.fn();
    new MVIsReadyToGo({ completers, onReady }).listen();
    completers[0]!.completer.completeError(new Error('database did not open'));
    // The first failure has already rejected the combined promise, so this later success cannot
    // bring the callback back.
    completers[1]!.completer.complete(null);
    await settle();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('is ready at once over completers that are already done', async () => {
    const done = new MVCompleter();
    // Completing before listen shows that no completion is missed: a promise that is already
    // resolved still reaches handlers attached later.
    done.completer.complete(undefined);
    const onReady = vi.fn();
    new MVIsReadyToGo({ completers: [done], onReady }).listen();
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
