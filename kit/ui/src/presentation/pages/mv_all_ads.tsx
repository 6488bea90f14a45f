/*
 * Stacks the page as a column: an app bar, a title with a badge beside it, an ad list that
 * scrolls, and a spacer at the bottom. Colours and sizes come from hooks and feed both the inline
 * styles and the style object handed to the ad list. Only the list's box may shrink and scroll;
 * the title and the spacer keep their height.
 */
import type { ReactNode } from 'react';
import { textStyleToCss, useMedia } from 'host';
import { MVAdVerticalList } from 'morvik_native_ads';
import { AppLocalization } from '../../config/app_localization';
import { MVTypography } from '../../constants/mv_typography';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVAppBar } from '../components/mv_appbar';
import { kitAdStyle } from '../views/kit_ad_style';
import { ScaleDownBox } from '../views/scale_down_box';
import type { MVBackgroundColorBuilder } from './mv_language_page';
import { SponsoredBadge } from '../views/sponsored_badge';

/** Every one of the maker's other apps, featured or not. */
export function MVAllAds(props: { backgroundColor?: MVBackgroundColorBuilder }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // Kept as a Color and not as css text, because the app bar takes the same colour with alpha 0
  // and lets the page show through.
  const background = props.backgroundColor?.(colors) ?? colors.systemBackground;
  // Rows and buttons do not follow `background`: a builder recolours the page behind the list and
  // leaves the cards as they are.
  const style = kitAdStyle(colors, sp, { row: colors.secondarySystemBackground, button: colors.systemBackground });
  return (
    <div
      data-testid="all-ads-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: background.css }}
    >
      <MVAppBar showsBackButton backgroundColor={background.withAlpha(0)} centerTitle />
      <div style={{ padding: `0 ${sp(16)}px ${sp(24)}px`, flex: 'none' }}>
        <ScaleDownBox>
          <span style={{ display: 'inline-flex', alignItems: 'flex-start', gap: sp(8) }}>
            <span data-testid="all-ads-title" style={textStyleToCss({ ...MVTypography.title1, color: colors.label })}>
              {AppLocalization.getString('moreApps')}
            </span>
            <SponsoredBadge />
          </span>
        </ScaleDownBox>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: `0 ${sp(12)}px`, borderRadius: sp(12), overflow: 'hidden' }}>
          <MVAdVerticalList style={style} featuredOnly={false} onAdsLoaded={() => {}} />
        </div>
      </div>
      <div style={{ height: media.padding.bottom + sp(8), flex: 'none' }} />
    </div>
  );
}
