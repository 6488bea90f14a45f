/*
 * Covers copying an `MVText` and drawing one without optional settings. The copy tests check that
 * given values win, absent ones carry over and the source stays untouched.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MVText } from './mv_text';

describe('MVText', () => {
  const original = new MVText({
    text: 'Continue',
    textAlign: 'center',
    maxLines: 2,
    textOverflow: 'ellipsis',
    softWrap: false,
    style: { fontSize: 14, fontWeight: 600 },
  });

  it('keeps the text, alignment, line limit, overflow and wrapping when only the style changes', () => {
    const copy = original.copyWith({ style: { fontSize: 18, fontWeight: 700 } });
    expect(copy).not.toBe(original);
    expect(copy.style).toEqual({ fontSize: 18, fontWeight: 700 });
    expect([copy.text, copy.textAlign, copy.maxLines, copy.textOverflow, copy.softWrap]).toEqual([
      'Continue',
      'center',
      2,
      'ellipsis',
      false,
    ]);
    // The copy must not write through to the record it came from.
    expect(original.style).toEqual({ fontSize: 14, fontWeight: 600 });
  });

  it('replaces each value it is given, a false wrapping flag included', () => {
    // The false flag is the telling case: a fallback on any falsy value would keep the old true.
    const copy = new MVText({ text: 'a', softWrap: true, maxLines: 3 }).copyWith({ text: 'b', softWrap: false, maxLines: 1 });
    expect([copy.text, copy.softWrap, copy.maxLines]).toEqual(['b', false, 1]);
  });

  it('shows its text with the surroundings’ defaults for what it leaves out', () => {
    render(<div data-testid="host">{new MVText({ text: 'Hello' }).toWidget()}</div>);
    const text = screen.getByText('Hello');
    // An empty inline value means no alignment was set, so the text inherits its parent's.
    expect(text.style.textAlign).toBe('');
    expect(text.style.whiteSpace).toBe('pre-wrap');
  });
});
