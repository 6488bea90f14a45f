import type { ReactNode } from 'react';
import { Color } from 'host';
import { useColors, type MVIconData } from 'morvik_ui';
import { MVCircularButton } from './mv_circular_button';

/** A page bar's round glyph button (close, settings, information): a 32-unit glyph in the label colour, on no background. */
export function AppBarGlyphButton(props: {
  testId: string;
  iconData: MVIconData;
  onPressed: () => void;
  buttonSize?: number;
  /** The name assistive technology reads, in the app's language: the button shows a glyph alone. */
  label?: string;
}): ReactNode {
  const colors = useColors();
  return (
    <MVCircularButton
      testId={props.testId}
      iconData={props.iconData}
      iconSize={32}
      buttonSize={props.buttonSize}
      iconColor={colors.label}
      backgroundColor={Color.transparent}
      onPressed={props.onPressed}
      label={props.label}
    />
  );
}
