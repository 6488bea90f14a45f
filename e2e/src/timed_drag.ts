import type { CDPSession, Page } from '@playwright/test';

export interface TimedDrag {
  x: number;
  fromY: number;
  toY: number;
  /** Moves between the press and the release. */
  steps?: number;
  /** Event time between two moves, in milliseconds. */
  stepMs?: number;
  /** Event time the pointer rests at the end before it is lifted; a rest takes the speed out of the release. */
  restMs?: number;
}

// Gestures take their speed from the events' own times, so each event carries
// its time: a busy machine that delivers them late still drags at the same speed.
function times(drag: TimedDrag): { steps: number; at: (step: number) => number; releaseAt: number } {
  const steps = drag.steps ?? 20;
  const stepS = (drag.stepMs ?? 16) / 1000;
  const start = Date.now() / 1000;
  return { steps, at: (step) => start + step * stepS, releaseAt: start + steps * stepS + (drag.restMs ?? 0) / 1000 };
}

const yAt = (drag: TimedDrag, step: number, steps: number) => drag.fromY + ((drag.toY - drag.fromY) * step) / steps;

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** A mouse drag along y sent through the DevTools protocol with event times. */
export async function mouseDrag(page: Page, drag: TimedDrag): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { steps, at, releaseAt } = times(drag);
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number, timestamp: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: drag.x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp,
    });
  await send('mousePressed', drag.fromY, at(0));
  for (let step = 1; step <= steps; step++) {
    await send('mouseMoved', yAt(drag, step, steps), at(step));
    // One move a frame, as a hand moves: what the page does between moves (an animation, an answer) happens between them.
    await nextFrame(page);
  }
  if (drag.restMs) await send('mouseMoved', drag.toY, releaseAt);
  await send('mouseReleased', drag.toY, releaseAt);
  await cdp.detach();
}

/** One finger dragged along y, with event times. */
export async function touchDrag(cdp: CDPSession, drag: TimedDrag): Promise<void> {
  const { steps, at, releaseAt } = times(drag);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: drag.x, y: drag.fromY }], timestamp: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: drag.x, y: yAt(drag, step, steps) }],
      timestamp: at(step),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: releaseAt });
}
