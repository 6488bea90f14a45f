/*
 * Draws a promotion as a cover above a coloured bar with icon, texts and button, and lays a badge
 * over the cover's corner. A click on the card and a press of the button share one handler, which
 * passes the promotion's Android id to launchStoreView. That function asks the platform for the
 * store page and ends failures itself, so the component keeps no state for the launch.
 */
import type { ReactNode } from 'react';
import { BorderRadius, Color, debugLog, EdgeInsets, platform } from 'host';
import { MVButton, MVButtonType, MVHapticStyle, MVText, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import type { CrossPromotionModel } from '../../data/models/cross_promotion_model';
import { AppNetworkImage } from './app_network_image';

/** Opens the store page of the promoted Android app; a page that cannot open only leaves a debug line. */
export async function launchStoreView(androidAppId: string): Promise<void> {
  try {
    // The await keeps a rejected open inside this try; a bare return of the promise would let the
    // rejection pass the catch and reach a caller that drops it.
    await platform().storePage.open({ packageId: androidAppId, listingUrl: MVUrlLauncherUtils.storeListingUrl(androidAppId) });
  } catch (error) {
    // The error is swallowed here and the promise resolves, so a caller cannot tell a failed
    // launch from a good one. String() also copes with a thrown value that is not an Error.
    debugLog(`CrossPromotionItem - launchStoreView error: ${String(error)}`);
  }
}

/** A card in the Discover grid that advertises one of the maker's other apps. */
export function CrossPromotionItem(props: { crossPromotion: CrossPromotionModel; insets: EdgeInsets; testId?: string }): ReactNode {
  const { crossPromotion, insets } = props;
  const colors = useColors();
  const sp = useSizer();
  // The promise can be dropped because launchStoreView catches its own failures. The button sits
  // inside the clickable card, so its wrapper stops the click from bubbling; without that, one
  // press could run this handler twice.
  const onTap = () => void launchStoreView(crossPromotion.androidAppId);
  // The insets are padding outside the clickable box, so the gap around a card does not react to
  // taps. The cover's fixed ratio reserves its height before the picture arrives. In the bar,
  // minWidth 0 lets the text column shrink, so a long title does not push the button out. The
  // badge is placed absolutely, after the cover, and so paints over it.
  return (
    <div data-testid={props.testId} style={{ padding: EdgeInsets.toCss(insets) }}>
      <div
        role="link"
        tabIndex={0}
        onClick={onTap}
        style={{ position: 'relative', borderRadius: sp(4), overflow: 'hidden', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        <div style={{ aspectRatio: '2', overflow: 'hidden' }}>
          <AppNetworkImage imageUrl={crossPromotion.coverUrl} fit="cover" fill placeholderAspectRatio={1} testId="cross-promotion-cover" />
        </div>
        <div
          style={{
            background: colors.primary.css,
            padding: `${sp(10)}px ${sp(8)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: sp(8),
          }}
        >
          <div style={{ width: sp(48), height: sp(48), flex: 'none', overflow: 'hidden' }}>
            <AppNetworkImage imageUrl={crossPromotion.iconUrl} width={sp(48)} height={sp(48)} fit="cover" placeholderAspectRatio={1} />
          </div>
          <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <MVTextView text={crossPromotion.title} style={{ ...MVTypography.body, color: Color.white }} />
            <MVTextView
              text={crossPromotion.subtitle}
              style={{ ...MVTypography.caption1, fontSize: sp(10), color: Color.white.withOpacity(0.7) }}
            />
          </div>
          <div onClick={(event) => event.stopPropagation()} style={{ flex: 'none' }}>
            <MVButton
              type={MVButtonType.rectangle}
              text={new MVText({ text: crossPromotion.buttonText, style: { ...MVTypography.caption1, color: colors.primary } })}
              color={Color.white}
              borderRadius={BorderRadius.all(sp(8))}
              margin={EdgeInsets.zero}
              hapticStyle={MVHapticStyle.light}
              onPressed={onTap}
            />
          </div>
        </div>
        <div
          data-part="sponsored"
          style={{
            position: 'absolute',
            top: sp(8),
            right: sp(8),
            padding: `${sp(2)}px ${sp(4)}px`,
            borderRadius: sp(2),
            background: Color.white.withOpacity(0.3).css,
          }}
        >
          <MVTextView
            text={AppLocalization.getString('sponsored')}
            style={{ ...MVTypography.caption1, fontSize: sp(8), fontWeight: 500, color: Color.white }}
          />
        </div>
      </div>
    </div>
  );
}
