import type { Color } from 'host';
import { MVAdStyle } from 'morvik_native_ads';
import { MVTypography } from '../../constants/mv_typography';
import type { ColorExtension } from '../../extensions/color_extension';

/** The cross-promotion rows as the kit's pages dress them; pages differ only in the two backgrounds. */
export function kitAdStyle(colors: ColorExtension, sp: (n: number) => number, backgrounds: { row: Color; button: Color }): MVAdStyle {
  return new MVAdStyle({
    backgroundColor: backgrounds.row,
    buttonText: 'GET',
    sp: sp(1),
    nameStyle: { ...MVTypography.body, color: colors.label },
    descriptionStyle: { ...MVTypography.footnote, color: colors.secondaryLabel },
    buttonTextStyle: { ...MVTypography.body, color: colors.primary },
    buttonColor: backgrounds.button,
    dividerColor: colors.systemBackground,
  });
}
