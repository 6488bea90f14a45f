/*
 * Checks the axis that rows and columns hand down through React context, by rendering small trees
 * and reading the inline styles of the gap inside. A gap's own axis outranks the inherited one,
 * and a gap outside any box falls back to vertical.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MVColumn } from './mv_column';
import { MVGap } from './mv_gap';
import { MVRow } from './mv_row';

/**
 * MVGap takes no test id, so its aria-hidden mark is what finds it.
 */
const gapOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[aria-hidden="true"]')!;

describe('MVGap', () => {
  it.each([
    [
      'a row',
      <MVRow key="r">
        <MVGap size={12} />
      </MVRow>,
      { width: '12px', height: '' },
    ],
    [
      'a column',
      <MVColumn key="c">
        <MVGap size={12} />
      </MVColumn>,
      { width: '', height: '12px' },
    ],
    ['no box at all', <MVGap key="n" size={12} />, { width: '', height: '12px' }],
    [
      'a row, told the other axis',
      <MVRow key="o">
        <MVGap size={12} axis="vertical" />
      </MVRow>,
      { width: '', height: '12px' },
    ],
  ])('inside %s spaces along the right axis without growing', (_where, tree, size) => {
    const { container } = render(tree);
    const gap = gapOf(container);
    // A side that was not set reads as an empty string, so the pair shows the axis: 12 in a row
    // gives width '12px' and height ''.
    expect({ width: gap.style.width, height: gap.style.height }).toEqual(size);
    // The style is given as flex 'none', which reads back in its long form.
    expect(gap.style.flex).toBe('0 0 auto');
  });

  it('keeps the axis of the nearest box when a column sits inside a row', () => {
    const { container } = render(
      <MVRow>
        <MVColumn>
          <MVGap size={8} />
        </MVColumn>
      </MVRow>,
    );
    // The column's provider is nearer than the row's, so 8 becomes the height.
    expect(gapOf(container).style.height).toBe('8px');
  });
});

describe('MVRow and MVColumn', () => {
  it('lay children out along their axis with the given gap and placement', () => {
    const { getByTestId } = render(
      <>
        <MVRow testId="row" gap={4} align="center" justify="space-between" style={{ padding: 2 }} />
        <MVColumn testId="column" />
      </>,
    );
    const row = getByTestId('row').style;
    expect([row.display, row.flexDirection, row.gap, row.alignItems, row.justifyContent, row.padding]).toEqual([
      'flex',
      'row',
      '4px',
      'center',
      'space-between',
      '2px',
    ]);
    expect(getByTestId('column').style.flexDirection).toBe('column');
  });
});
