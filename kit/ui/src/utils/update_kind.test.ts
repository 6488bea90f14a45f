/*
 * Checks how the two thresholds and the online flag combine into one answer.
 */
import { describe, expect, it } from 'vitest';
import { updateKind } from './update_kind';

describe('updateKind', () => {
  // With build 5, thresholds 6 and 7 both apply and required wins; 5 and 5 ask for nothing, since
  // the comparison is strict.
  it.each([
    [5, 6, 1, true, 'required'],
    [5, 1, 7, true, 'suggested'],
    [5, 6, 7, true, 'required'],
    [5, 5, 5, true, null],
    [5, 1, 1, true, null],
    [5, 9, 9, false, null],
    [1, 1, 1, true, null],
  ])('build %d, required %d, suggested %d, online %s: %s', (build, requiredMinimum, suggestedMinimum, online, expected) => {
    expect(updateKind({ build, requiredMinimum, suggestedMinimum, online })).toBe(expected);
  });
});
