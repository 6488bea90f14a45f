/*
 * Checks the fixed-width text cut from a longer duration, including truncation, dropped hours and
 * the empty case.
 */
import { describe, expect, it } from 'vitest';
import { boardTimeText } from './board_time_text';

describe('boardTimeText', () => {
  // Digits are cut, not rounded: 999 ms becomes "0:00:00.999000", and characters 2 to 9 give
  // "00:00.99". The nine-hour row loses its hour the same way.
  it.each([
    [5123.456, '00:05.12'],
    [65_300, '01:05.30'],
    [0, '00:00.00'],
    [999, '00:00.99'],
    [59 * 60_000 + 59_999, '59:59.99'],
    [9 * 3_600_000 + 7 * 60_000 + 3_000, '07:03.00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(boardTimeText(ms)).toBe(text);
  });

  it('keeps eight characters under ten hours', () => {
    for (const ms of [1, 61_000, 3_599_999, 3_600_000, 35_999_999]) expect(boardTimeText(ms)).toHaveLength(8);
  });

  it('is empty without a timed board', () => {
    expect(boardTimeText(null)).toBe('');
  });
});
