/*
 * Frames one instructions body with a counter and a title, and scrolls all three together. The
 * page number is printed as given, so 2 and 3 read "2/3", and a caller with a zero-based index has
 * to add 1 first.
 */
import type { ReactNode } from 'react';
import { MVGap, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import type { InstructionViewModel } from '../../data/models/instruction_view_model';

/** One page of the instructions sheet: its counter, its title and its body, scrolling when taller than the sheet. */
export function InstructionView(props: { pageNumber: number; pageCount: number; model: InstructionViewModel }): ReactNode {
  const { pageNumber, pageCount, model } = props;
  const colors = useColors();
  const sp = useSizer();
  // The full height needs a parent of definite height; otherwise the box grows with its content
  // and nothing scrolls. Border-box sizing keeps the side padding inside the width.
  return (
    <div
      data-testid={`instruction-view-${pageNumber}`}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `0 ${sp(16)}px`, textAlign: 'start' }}
    >
      <MVTextView
        testId="instruction-counter"
        text={`${pageNumber}/${pageCount}`}
        textAlign="start"
        style={{ ...MVTypography.body, fontSize: sp(14), color: colors.secondaryLabel }}
      />
      <MVGap size={sp(4)} />
      <div style={{ paddingInlineEnd: sp(24) }}>
        <MVTextView
          testId="instruction-title"
          text={model.title}
          textAlign="start"
          style={{ ...MVTypography.title1, color: colors.label }}
        />
      </div>
      <MVGap size={sp(8)} />
      {model.body}
      <MVGap size={sp(24)} />
    </div>
  );
}
