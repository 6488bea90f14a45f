/*
 * Renders one input on the caller's controller and keeps no text of its own. The labelKey gives
 * both the localized hint and the end of the test id, so two fields shown together need different
 * keys.
 */
import type { ReactNode } from 'react';
import { BorderRadius, type Color, type TextEditingController, type TextInputFormatter } from 'host';
import { MVText, MVTextField, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { useContextExtension } from '../../data/extensions/context_extension';

const BORDER_WIDTH = 2;

/** A text field of the information form, hinted with its block's own label; square, primary while focused. */
export function FormTextField(props: {
  labelKey: string;
  controller: TextEditingController;
  keyboardType: 'name' | 'number';
  maxLength: number;
  maxLines: number;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Carries no text: a caller that needs the new value reads it from the controller it passed in.
   */
  onChanged: () => void;
}): ReactNode {
  const colors = useColors();
  const app = useContextExtension();
  const sp = useSizer();
  // Both borders come from this one builder, so width and corners are the same in either state and
  // focus changes just the colour, with no shift of the text.
  const border = (color: Color) => ({ color, width: sp(BORDER_WIDTH), borderRadius: BorderRadius.zero });
  return (
    <MVTextField
      testId={`get-information-${props.labelKey}`}
      controller={props.controller}
      hint={new MVText({ text: AppLocalization.getString(props.labelKey), style: { ...MVTypography.body, color: colors.secondaryLabel } })}
      textStyle={new MVText({ style: { ...MVTypography.body, color: colors.label } })}
      cursorColor={app.primaryColor}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      maxLines={props.maxLines}
      inputFormatters={props.inputFormatters}
      enabledBorder={border(colors.systemGrey6)}
      focusedBorder={border(app.primaryColor)}
      autoCapitalize={false}
      onChanged={props.onChanged}
    />
  );
}
