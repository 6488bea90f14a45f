/*
 * Stacks a localized label above whatever field the caller passes as children, 12 sizer units
 * apart. The label's text is looked up on each render, and its footnote style is changed just in
 * weight and colour.
 */
import type { ReactNode } from 'react';
import { MVColumn, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';

const LABEL_GAP = 12;
const LABEL_WEIGHT = 600;

/** One block of the information form: its label above its field. */
export function FormBlock(props: { labelKey: string; children: ReactNode }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <MVColumn gap={sp(LABEL_GAP)}>
      <MVTextView
        text={AppLocalization.getString(props.labelKey)}
        style={{ ...MVTypography.footnote, fontWeight: LABEL_WEIGHT, color: colors.label }}
      />
      {props.children}
    </MVColumn>
  );
}
