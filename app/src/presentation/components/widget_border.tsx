import type { ReactNode } from 'react';
import { useColors, useSizer } from 'morvik_ui';

/** A box with a thin grey outline around its child. */
export function WidgetBorder(props: { children?: ReactNode; testId?: string }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <div
      data-testid={props.testId}
      style={{ padding: sp(12), border: `${sp(1)}px solid ${colors.systemGrey5.css}`, borderRadius: sp(4), boxSizing: 'border-box' }}
    >
      {props.children}
    </div>
  );
}
