/*
 * Renders the localized label on a grey rounded background, with font size, padding and corner
 * radius all going through the same sizer, so they change together.
 */
import type { ReactNode } from 'react';
import { textStyleToCss } from 'host';
import { AppLocalization } from '../../config/app_localization';
import { MVTypography } from '../../constants/mv_typography';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';

/** The small "sponsored" mark beside a more-apps title, aligned to the top of the line. */
export function SponsoredBadge(): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const text = new MVTypography({ color: colors.tertiaryLabel, fontSize: sp(10), fontWeight: 600 }).toTextStyle();
  // The text style is spread first, so the line height of 1.2 set after it wins over one it
  // carries. Not growing or shrinking in a flex row keeps the label whole beside a long title.
  return (
    <span
      data-testid="sponsored-badge"
      style={{
        ...textStyleToCss(text),
        alignSelf: 'flex-start',
        flex: 'none',
        padding: sp(4),
        borderRadius: sp(4),
        background: colors.systemGrey5.css,
        lineHeight: 1.2,
      }}
    >
      {AppLocalization.getString('sponsored')}
    </span>
  );
}
