/*
 * Checks that the test environment offers a 2D canvas context and that a captured debug line comes
 * back unchanged.
 */
import { expect, it } from 'vitest';
import { captureDebugLog, debugLog } from './debug_log';

it('runs in a real browser with canvas support', () => {
  const canvas = document.createElement('canvas');
  expect(canvas.getContext('2d')).not.toBeNull();
  const capture = captureDebugLog();
  debugLog('browser line');
  capture.stop();
  expect(capture.lines).toEqual(['browser line']);
});
