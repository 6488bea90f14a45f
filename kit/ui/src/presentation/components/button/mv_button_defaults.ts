import { EdgeInsets, type TextStyle } from 'host';
import { MVTypography } from '../../../constants/mv_typography';
import { SizerExt } from '../../../extensions/sizer_extension';
import { MVButtonType } from './mv_button_type';

const sp = (n: number) => SizerExt.sp(n);

/** The padding a button of `type` takes unless it is given one; `textOnly`: a text and no icon. */
export function buttonTypePadding(type: MVButtonType, textOnly: boolean): EdgeInsets {
  switch (type) {
    case MVButtonType.xSmall:
    case MVButtonType.small:
      return EdgeInsets.symmetric({ horizontal: sp(8), vertical: sp(4) });
    case MVButtonType.medium:
    case MVButtonType.mediumCompact:
      return textOnly ? EdgeInsets.all(sp(16)) : EdgeInsets.symmetric({ horizontal: sp(16), vertical: sp(12) });
    case MVButtonType.large:
    case MVButtonType.largeCompact:
    case MVButtonType.custom:
      return EdgeInsets.all(sp(16));
    case MVButtonType.circle:
    case MVButtonType.rectangle:
      return EdgeInsets.all(sp(12));
    case MVButtonType.label:
      return EdgeInsets.all(sp(8));
  }
}

/** The corner radius of a button of `type` unless it is given one. */
export function buttonTypeRadius(type: MVButtonType): number {
  switch (type) {
    case MVButtonType.xSmall:
    case MVButtonType.small:
    case MVButtonType.label:
      return sp(4);
    default:
      return sp(8);
  }
}

/** The text style a button of `type` falls back to, field by field. */
export function buttonTypeTextStyle(type: MVButtonType): TextStyle {
  switch (type) {
    case MVButtonType.xSmall:
      return MVTypography.caption1;
    case MVButtonType.large:
    case MVButtonType.largeCompact:
      return MVTypography.buttonM;
    default:
      return MVTypography.body;
  }
}

/** Whether a button of `type` spans the width it is given unless told otherwise. */
export function buttonTypeIsExpanded(type: MVButtonType): boolean {
  return type === MVButtonType.medium || type === MVButtonType.large;
}
