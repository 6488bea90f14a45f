/*
 * Pins the velocity estimate at its edges: the time limits for a resting pointer, and too few
 * samples.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

/** A pointer moving down 10 px every 10 ms from t = 0 to t = 100. */
function steadyDownwards(): VelocityTracker {
  const tracker = new VelocityTracker();
  // The sample at t = 0 is exactly 100 ms old at the end and still counts; 10 px per 10 ms gives
  // 1000 per second.
  for (let t = 0; t <= 100; t += 10) tracker.addPosition(t, { x: 0, y: t });
  return tracker;
}

describe('VelocityTracker', () => {
  // The limit is exclusive: 140 - 100 = 40 still gives a velocity, while 41 gives zero.
  it.each([
    ['asked without a release time', undefined, 1000],
    ['let go right after the last move', 110, 1000],
    ['let go 40 ms after the last move', 140, 1000],
    ['let go after resting longer than 40 ms', 141, 0],
  ])('a steady drag %s', (_case, releasedAt, expected) => {
    expect(steadyDownwards().getVelocity(releasedAt).y).toBeCloseTo(expected, 3);
  });

  it('counts only the moves after a rest between samples', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, { x: 0, y: 0 });
    tracker.addPosition(10, { x: 0, y: 50 });
    // A rest of 60 ms, then a slow move.
    tracker.addPosition(70, { x: 0, y: 50 });
    tracker.addPosition(80, { x: 0, y: 51 });
    // Going back from 80, the 60 ms gap between 70 and 10 ends the walk; the two samples left give
    // 1 px in 10 ms.
    expect(tracker.getVelocity(80).y).toBeCloseTo(100, 3);
  });

  it('gives zero without two samples', () => {
    const tracker = new VelocityTracker();
    expect(tracker.getVelocity()).toEqual({ x: 0, y: 0 });
    tracker.addPosition(0, { x: 5, y: 5 });
    expect(tracker.getVelocity(1)).toEqual({ x: 0, y: 0 });
  });
});
