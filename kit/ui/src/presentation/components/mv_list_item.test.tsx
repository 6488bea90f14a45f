/*
 * Checks the row in three situations: with nothing but a test id, with all its parts filled in,
 * and while it is being pressed. The first two tests read inline styles and the order of the
 * children. The last drives the press with pointer events and then takes the action away from the
 * same mounted row.
 */
import { fireEvent, render } from '@testing-library/react';
import { BorderRadius, Color, EdgeInsets } from 'host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/config';
import { MVText } from '../../data/models/mv_text';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { MVGlyphs } from './icon/mv_glyphs';
import { MVIcon } from './mv_icon';
import { MVListItem } from './mv_list_item';

describe('MVListItem', () => {
  beforeEach(() => {
    setUpKitForTest();
  });
  afterEach(() => Config.reset());

  it('without radius or title text has square corners and shows "Title" in body and label', () => {
    // With no title object the row still draws text, falling back to the word Title in the default
    // style. The absent radius becomes an explicit zero for each of the four corners.
    const { container } = render(<MVListItem testId="row" />);
    const row = container.querySelector<HTMLElement>('[data-testid="row"]')!;
    expect(row.style.borderRadius).toBe('0px 0px 0px 0px');
    const title = row.querySelector<HTMLElement>('[data-part="title"] span')!;
    expect(title.textContent).toBe('Title');
    // The start side: the left, or the right under right to left.
    expect(title.style.textAlign).toBe('start');
    expect(title.style.color).toBe('rgb(0, 0, 0)');
    expect(parseFloat(title.style.fontSize)).toBeCloseTo(14 * SP, 4);
    expect(title.style.fontWeight).toBe('600');
  });

  it('lays out leading, title and trailing icon 16 sp apart with its background, padding and radius, and runs onTap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MVListItem
        testId="row"
        leading={<i data-testid="lead" />}
        title={new MVText({ text: 'Language', style: { fontSize: 20 } })}
        trailingIcon={new MVIcon({ iconData: MVGlyphs.disclosureBold })}
        onTap={onTap}
        backgroundColor={new Color(0xffff0000)}
        padding={EdgeInsets.all(12)}
        borderRadius={BorderRadius.all(12)}
      />,
    );
    const row = container.querySelector<HTMLElement>('[data-testid="row"]')!;
    // Turns each child into a word so that order can be compared in one step. The leading and
    // trailing wrappers carry no data-part and are recognised by their content; an unexpected
    // child becomes a question mark and fails the comparison.
    expect(
      [...row.children].map((c) =>
        c.querySelector('[data-testid="lead"]')
          ? 'leading'
          : (c.getAttribute('data-part') ?? (c.querySelector('[data-glyph]') ? 'trailing' : '?')),
      ),
    ).toEqual(['leading', 'title', 'trailing']);
    expect(parseFloat(row.style.gap)).toBeCloseTo(16 * SP, 4);
    expect(row.style.background).toBe('rgb(255, 0, 0)');
    expect(row.style.padding).toBe('12px');
    expect(row.style.borderRadius).toBe('12px 12px 12px 12px');
    // The title's own font size of 20 wins over the size of the body style.
    expect(row.querySelector<HTMLElement>('[data-part="title"] span')!.style.fontSize).toBe('20px');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its press while a finger is down, within its corners, and only when it has an action', () => {
    const { container, rerender } = render(<MVListItem testId="row" onTap={() => {}} borderRadius={BorderRadius.all(12)} />);
    const row = container.querySelector<HTMLElement>('[data-testid="row"]')!;
    // The highlight exists only between pointerDown and pointerUp, so it must be queried before
    // the release.
    fireEvent.pointerDown(row);
    const press = row.querySelector<HTMLElement>('[data-part="pressed"]')!;
    expect(press.style.borderRadius).toBe('12px 12px 12px 12px');
    fireEvent.pointerUp(row);
    expect(row.querySelector('[data-part="pressed"]')).toBeNull();
    // Rerendering keeps the same button and its state, so the next pointerDown tests the missing
    // action alone.
    rerender(<MVListItem testId="row" />);
    fireEvent.pointerDown(row);
    expect(row.querySelector('[data-part="pressed"]')).toBeNull();
  });
});
