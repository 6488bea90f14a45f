/*
 * Checks the controller's values, statuses and promises, and the curves laid over it, on a fake
 * clock moved by hand. A started run changes its status at once, but its value moves only when the
 * clock advances and frames fire. Most tests therefore start a run without awaiting it, advance
 * the time and then compare the value or the recorded list of statuses.
 */
import { describe, expect, it } from 'vitest';
import { withFakeClock } from '../time/with_fake_clock';
import type { AnimationStatus } from './animation';
import { AnimationController } from './animation_controller';
import { CurvedAnimation } from './curved_animation';
import { Curves } from './curves';

const time = withFakeClock();

function record(controller: AnimationController): AnimationStatus[] {
  const statuses: AnimationStatus[] = [];
  // Only changes from here on are collected; the status the controller already has is not in the
  // list.
  controller.addStatusListener((s) => statuses.push(s));
  return statuses;
}

describe('AnimationController', () => {
  it('runs forward and back over its durations, reporting each status once', async () => {
    const controller = new AnimationController({ duration: 400, reverseDuration: 200 });
    const statuses = record(controller);
    expect(controller.status).toBe('dismissed');
    let done = false;
    void controller.forward().then(() => (done = true));
    expect(controller.status).toBe('forward');
    // The first frame only marks the start of the run, so 16 ms for it come on top of the 200 ms
    // that make half of 400.
    await time.clock.advance(16 + 200);
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(done).toBe(false);
    await time.clock.advance(220);
    expect(controller.value).toBe(1);
    expect(done).toBe(true);
    void controller.reverse();
    await time.clock.advance(16 + 100);
    expect(controller.value).toBeCloseTo(0.5, 1);
    await time.clock.advance(120);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('takes the remaining share of the duration when it starts part way', async () => {
    // A quarter of the range is left, so the run takes 0.25 * 400 = 100 ms: 80 ms in it is still
    // short of 1.
    const controller = new AnimationController({ duration: 400, value: 0.75 });
    void controller.forward();
    await time.clock.advance(16 + 80);
    expect(controller.value).toBeLessThan(1);
    await time.clock.advance(40);
    expect(controller.value).toBe(1);
  });

  it('completes at once with a zero duration', async () => {
    const controller = new AnimationController({ duration: 0 });
    const statuses = record(controller);
    await controller.forward();
    expect(controller.value).toBe(1);
    // No run is started, so 'forward' is not reported, and the await returns without the clock
    // moving.
    expect(statuses).toEqual(['completed']);
  });

  it('settles the promise of a run that another run interrupts', async () => {
    const controller = new AnimationController({ duration: 400 });
    let settled = false;
    void controller.forward().then(() => (settled = true));
    await time.clock.advance(100);
    void controller.reverse();
    // No time passes; this only lets the callback of the settled promise run.
    await time.clock.advance(0);
    expect(settled).toBe(true);
    expect(controller.status).toBe('reverse');
  });

  it('reports completed or dismissed by direction when animateTo stops between the bounds', async () => {
    const controller = new AnimationController({ duration: 400 });
    const statuses = record(controller);
    void controller.animateTo(0.5, { duration: 100 });
    await time.clock.advance(200);
    expect(controller.value).toBe(0.5);
    void controller.animateBack(0.25, { duration: 100 });
    await time.clock.advance(200);
    expect(controller.value).toBe(0.25);
    // 0.5 and 0.25 are neither bound, so the direction of the run alone decides the final status.
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it.each([
    { velocity: -1, from: 0.4, end: 0, last: 'dismissed' },
    { velocity: 2, from: 0.4, end: 1, last: 'completed' },
  ])('flings from $from with velocity $velocity to $end', async ({ velocity, from, end, last }) => {
    const controller = new AnimationController({ duration: 400, value: from });
    const statuses = record(controller);
    void controller.fling({ velocity });
    await time.clock.advance(1000);
    // Exact equality holds because the spring aims slightly past the bound and the value is
    // clamped to it.
    expect(controller.value).toBe(end);
    expect(statuses.at(-1)).toBe(last);
    expect(controller.isAnimating).toBe(false);
  });

  it('setting the value stops the run and sets the status from the value', async () => {
    const controller = new AnimationController({ duration: 400 });
    const statuses = record(controller);
    void controller.forward();
    await time.clock.advance(100);
    controller.value = 1;
    expect(controller.isAnimating).toBe(false);
    controller.value = 0;
    // Jumping from 1 to 0 is not a run back, so no 'reverse' comes between.
    expect(statuses).toEqual(['forward', 'completed', 'dismissed']);
  });
});

describe('CurvedAnimation', () => {
  it('uses the reverse curve while the parent runs back', async () => {
    const controller = new AnimationController({ duration: 100, value: 0.5 });
    const curved = new CurvedAnimation(controller, Curves.easeIn, Curves.easeOut);
    controller.value = 0.5;
    expect(curved.value).toBeCloseTo(Curves.easeIn.transform(0.5), 5);
    void controller.reverse();
    // `reverse()` changes the status before its first frame, so the parent is still at 0.5 and
    // only the curve differs.
    expect(curved.value).toBeCloseTo(Curves.easeOut.transform(0.5), 5);
  });

  it.each([
    ['easeIn', 0.5, 0.315],
    ['easeOut', 0.5, 0.685],
    ['fastOutSlowIn', 0.5, 0.78],
  ] as const)('%s maps %d near %d', (name, t, expected) => {
    // Two digits allow a difference below 0.005.
    expect(Curves[name].transform(t)).toBeCloseTo(expected, 2);
  });
});
