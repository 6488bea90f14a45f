/*
 * Checks that debug lines go to the active capture, and to the console again once it stops.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog, debugLog } from './debug_log';

describe('debugLog', () => {
  it('captures lines while a capture is active and restores the console afterwards', () => {
    // The default sink looks up `console.debug` on each call, so this replacement is seen.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const capture = captureDebugLog();
    debugLog('TrainingService: sendImages error: boom');
    capture.stop();
    debugLog('after');
    expect(capture.lines).toEqual(['TrainingService: sendImages error: boom']);
    expect(spy).toHaveBeenCalledWith('after');
    spy.mockRestore();
  });
});
