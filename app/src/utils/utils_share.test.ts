/*
 * Checks what UtilsShare passes to the share port and how it turns the port's answer or failure
 * into an outcome. The tests set answer or failWith on the port from the app set-up, then read its
 * recorded calls, the returned value or the captured debug lines.
 */
import { captureDebugLog, PortError } from 'host';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { UtilsShare } from './utils_share';

let app: Awaited<ReturnType<typeof setUpAppViewForTest>>;

function laidOut(rect: { x: number; y: number; width: number; height: number }): Element {
  const element = document.createElement('button');
  // The element must be attached, because anchorRect gives undefined for one that is not
  // connected.
  document.body.appendChild(element);
  element.getBoundingClientRect = () => DOMRect.fromRect(rect);
  return element;
}

describe('UtilsShare.shareImages', () => {
  beforeEach(async () => {
    app = await setUpAppViewForTest();
    document.body.innerHTML = '';
  });

  it('hands the files in order, without text, anchored at the laid-out control', async () => {
    const shared = await UtilsShare.shareImages(laidOut({ x: 10, y: 700, width: 48, height: 48 }), ['/docs/a.png', '/docs/b.png']);
    expect(shared).toBe(true);
    expect(app.share.calls).toEqual([{ files: ['/docs/a.png', '/docs/b.png'], origin: { x: 10, y: 700, width: 48, height: 48 } }]);
  });

  // Each row stops at a different check in anchorRect: null, then a button never attached to the
  // document, then a box whose width and height are both 0.
  it.each([
    ['no control', () => null],
    ['a control no longer on screen', () => document.createElement('button')],
    ['a control without a box', () => laidOut({ x: 0, y: 0, width: 0, height: 0 })],
  ])('shares without an anchor from %s', async (_name, anchor) => {
    await UtilsShare.shareImages(anchor(), ['/docs/a.png']);
    expect(app.share.calls[0]!.origin).toBeUndefined();
  });

  it('answers false when the sheet is dismissed', async () => {
    app.share.answer = false;
    expect(await UtilsShare.shareImages(null, ['/docs/a.png'])).toBe(false);
  });

  it('answers false and logs when the platform has no share sheet', async () => {
    app.share.failWith = new Error('unavailable');
    const log = captureDebugLog();
    const shared = await UtilsShare.shareImages(null, ['/docs/a.png']);
    // Stopped before the assertions, so a failing one cannot leave the capture running.
    log.stop();
    expect(shared).toBe(false);
    expect(log.lines).toEqual(['UtilsShare: shareImages error: Error: unavailable']);
  });

  // shareImages would answer false for the last three rows; only tryShareImages separates them.
  // The last two differ by error type: a PortError with code 'unavailable' against a plain Error,
  // which gives 'failed'.
  it.each([
    ['a share', null, true, 'shared'],
    ['a dismissed sheet', null, false, 'dismissed'],
    ['no share sheet', new PortError('share', 'unavailable', 'no share sheet'), true, 'unavailable'],
    ['another failure', new Error('boom'), true, 'failed'],
  ])('tells %s apart', async (_name, failWith, answer, outcome) => {
    app.share.failWith = failWith;
    app.share.answer = answer;
    expect(await UtilsShare.tryShareImages(null, ['/docs/a.png'])).toBe(outcome);
  });
});
