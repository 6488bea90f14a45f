/*
 * Tests the sheet's drag decisions without any view: drags are fed in as plain numbers and the
 * outcome is read from the two controllers and a count of close requests. The fake clock moves the
 * settling runs, so a test can stop or reverse one midway.
 */
import { AnimationController, FakeClock, setClock, type Clock } from 'host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BottomSheetSuspendedCurve } from '../utils/bottom_sheet_suspended_curve';
import { ModalBottomSheetState } from './modal_bottom_sheet_state';

let clock: FakeClock;
let previous: Clock;
beforeEach(() => {
  clock = new FakeClock(0);
  previous = setClock(clock);
});
afterEach(() => {
  setClock(previous);
});

/**
 * Starts fully open. With a height of 1000, a drag of 10 units changes the controller's value by
 * 0.01. Closing is only counted, as no route is there to be popped.
 */
function openSheet(shouldClose?: () => Promise<boolean>) {
  const controller = new AnimationController({ duration: 400, value: 1 });
  let closes = 0;
  const state = new ModalBottomSheetState({
    controller,
    childHeight: () => 1000,
    shouldClose: () => shouldClose ?? null,
    onClosing: () => closes++,
  });
  return { controller, state, closes: () => closes };
}

async function drag(state: ModalBottomSheetState, dy: number, velocity: number) {
  await state.handleDragUpdate(dy);
  await state.handleDragEnd(velocity);
  await clock.advance(1000);
}

describe('ModalBottomSheetState', () => {
  // Both limits are strict: a release at exactly 500 units/s is not a flick, and 0.65 stays open
  // because it is not below 0.6.
  it.each([
    { shown: 0.65, velocity: 0, closes: false },
    { shown: 0.55, velocity: 0, closes: true },
    { shown: 0.95, velocity: 600, closes: true },
    { shown: 0.95, velocity: 500, closes: false },
  ])('released with $shown shown at $velocity units/s closes: $closes', async ({ shown, velocity, closes }) => {
    const sheet = openSheet();
    await drag(sheet.state, (1 - shown) * 1000, velocity);
    expect(sheet.closes()).toBe(closes ? 1 : 0);
    if (!closes) expect(sheet.controller.value).toBe(1);
  });

  it('settles fully open when the run back to open ends early', async () => {
    const { state, controller } = openSheet();
    await state.handleDragUpdate(300);
    await state.handleDragEnd(0);
    await clock.advance(50);
    expect(controller.value).toBeLessThan(1);
    controller.stop();
    // Advancing by 0 moves no time but lets the promise callback of the ended run execute, which
    // is what sets the value to 1.
    await clock.advance(0);
    expect(controller.value).toBe(1);
  });

  it('leaves a dismissal alone when the run back to open is cut short by it', async () => {
    const { state, controller } = openSheet();
    await state.handleDragUpdate(300);
    await state.handleDragEnd(0);
    await clock.advance(50);
    // The reverse status is what tells the callback of the interrupted run to leave the value
    // alone.
    void controller.reverse();
    await clock.advance(0);
    expect(controller.status).toBe('reverse');
    await clock.advance(1000);
    expect(controller.value).toBe(0);
  });

  it('stretches by at most 8 units when pulled up past open and springs back', async () => {
    const { state, controller } = openSheet();
    // The drag would take the value to 6, so it goes to the bounce instead: 5 * 10 = 50, held at
    // 1. The view multiplies that by 8 units.
    await state.handleDragUpdate(-5000);
    expect(controller.value).toBe(1);
    expect(state.bounceController.value).toBe(1);
    await state.handleDragEnd(0);
    await clock.advance(400);
    expect(state.bounceController.value).toBe(0);
  });

  it('keeps the sheet open while the page refuses, asking once a drag passes 80 %', async () => {
    let allow = false;
    let asked = 0;
    const sheet = openSheet(async () => {
      asked++;
      return allow;
    });
    // The threshold is checked before the drag is applied: this one starts at 1 and ends at 0.75
    // unasked, and the next one finds 0.75 and asks.
    await sheet.state.handleDragUpdate(250);
    expect(asked).toBe(0);
    await sheet.state.handleDragUpdate(10);
    expect(asked).toBe(1);
    expect(sheet.closes()).toBe(0);
    await sheet.state.handleDragEnd(0);
    await clock.advance(500);
    expect(sheet.controller.value).toBe(1);
    allow = true;
    await sheet.state.handleDragUpdate(250);
    await sheet.state.handleDragUpdate(10);
    expect(sheet.closes()).toBe(1);
  });

  // With a start of 0.5, 0.75 is halfway through the eased part, and the decelerating curve is
  // already past half there.
  it('eases only the part of the run above the release point', () => {
    const curve = new BottomSheetSuspendedCurve(0.5);
    expect(curve.transform(0.3)).toBe(0.3);
    expect(curve.transform(1)).toBe(1);
    expect(curve.transform(0.75)).toBeGreaterThan(0.75);
  });
});
