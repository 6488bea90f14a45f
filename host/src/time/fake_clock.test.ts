/*
 * Pins down the firing order of `FakeClock` and how it treats timers created during an advance.
 * Both tests start at 0, so the recorded times are plain offsets.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake_clock';

describe('FakeClock', () => {
  it('fires timeouts and intervals in time order and cancels them', async () => {
    const clock = new FakeClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('t30'), 30);
    const stop = clock.setInterval(() => fired.push(`i@${clock.now()}`), 10);
    await clock.advance(25);
    expect(fired).toEqual(['i@10', 'i@20']);
    // Stopped at 25, the interval loses its tick at 30, while the timeout due at 30 still fires.
    stop();
    await clock.advance(10);
    expect(fired).toEqual(['i@10', 'i@20', 't30']);
    expect(clock.now()).toBe(35);
    expect(clock.pendingTimers).toBe(0);
  });

  it('lets awaited work inside a timer schedule further timers within the same advance', async () => {
    const clock = new FakeClock(0);
    const fired: number[] = [];
    clock.setTimeout(async () => {
      await Promise.resolve();
      clock.setTimeout(() => fired.push(clock.now()), 5);
    }, 5);
    await clock.advance(20);
    // The outer timer fires at 5 and its continuation schedules 5 more, giving 10, still inside
    // the 20 ms advance.
    expect(fired).toEqual([10]);
  });
});
