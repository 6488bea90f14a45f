/*
 * Draws a promotion as a card that is one tap target: a cover picture, a bar below it with icon,
 * texts and button, and a small badge over the cover's corner. A tap on the card or on its button
 * runs the same handler, which hands the promotion's Android id to the store launcher. The card
 * keeps no state: its content comes from the promotion passed in, and the space around it from the
 * caller's insets.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, Color, debugLog, EdgeInsets, platform } from 'host';
import { MVButton, MVButtonType, MVHapticStyle, MVText, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import type { CrossPromotionModel } from '../../data/models/cross_promotion_model';
import { AppNetworkImage } from './app_network_image';

/**
 * The relative position anchors the badge to the card's corner, and the hidden overflow cuts the
 * cover and bar to the rounded corners.
 */
const CARD: CSSProperties = { position: 'relative', overflow: 'hidden', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };
/**
 * The height follows from the width, so a card 300 wide has a cover 150 high before the picture
 * arrives; the picture only fills this box.
 */
const COVER: CSSProperties = { aspectRatio: '2', overflow: 'hidden' };
const BAR: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * The zero basis and zero minimum width give the texts just the room left by the icon and button,
 * so a long title cannot push the button out.
 */
const TEXTS: CSSProperties = { flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
const FIXED: CSSProperties = { flex: 'none', overflow: 'hidden' };
const BADGE: CSSProperties = { position: 'absolute', background: Color.white.withOpacity(0.3).css };
const ICON = 48;
const SUBTITLE_SIZE = 10;
const SUBTITLE_OPACITY = 0.7;
const BADGE_SIZE = 8;
const BADGE_WEIGHT = 500;

/** Opens the store page of the promoted Android app; a page that cannot open only leaves a debug line. */
export async function launchStoreView(androidAppId: string): Promise<void> {
  // The await has to stay inside the try: callers drop the promise, so a rejection that got past
  // this catch would go unhandled.
  try {
    await platform().storePage.open({ packageId: androidAppId, listingUrl: MVUrlLauncherUtils.storeListingUrl(androidAppId) });
  } catch (error) {
    debugLog(`CrossPromotionItem - launchStoreView error: ${String(error)}`);
  }
}

/** A card in the Discover grid that advertises one of the maker's other apps. */
export function CrossPromotionItem(props: { crossPromotion: CrossPromotionModel; insets: EdgeInsets; testId?: string }): ReactNode {
  const { crossPromotion, insets } = props;
  const colors = useColors();
  const sp = useSizer();
  // Shared by the card and its button; the button's wrapper stops the click from bubbling, or one
  // press would launch the store twice.
  const onTap = () => void launchStoreView(crossPromotion.androidAppId);
  return (
    <div data-testid={props.testId} style={{ padding: EdgeInsets.toCss(insets) }}>
      <div role="link" tabIndex={0} onClick={onTap} style={{ ...CARD, borderRadius: sp(4) }}>
        <div style={COVER}>
          <AppNetworkImage imageUrl={crossPromotion.coverUrl} fit="cover" fill placeholderAspectRatio={1} testId="cross-promotion-cover" />
        </div>
        <div style={{ ...BAR, background: colors.primary.css, padding: `${sp(10)}px ${sp(8)}px`, gap: sp(8) }}>
          <div style={{ ...FIXED, width: sp(ICON), height: sp(ICON) }}>
            <AppNetworkImage imageUrl={crossPromotion.iconUrl} width={sp(ICON)} height={sp(ICON)} fit="cover" placeholderAspectRatio={1} />
          </div>
          <div style={TEXTS}>
            <MVTextView text={crossPromotion.title} style={{ ...MVTypography.body, color: Color.white }} />
            <MVTextView
              text={crossPromotion.subtitle}
              style={{ ...MVTypography.caption1, fontSize: sp(SUBTITLE_SIZE), color: Color.white.withOpacity(SUBTITLE_OPACITY) }}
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
        <div data-part="sponsored" style={{ ...BADGE, top: sp(8), right: sp(8), padding: `${sp(2)}px ${sp(4)}px`, borderRadius: sp(2) }}>
          <MVTextView
            text={AppLocalization.getString('sponsored')}
            style={{ ...MVTypography.caption1, fontSize: sp(BADGE_SIZE), fontWeight: BADGE_WEIGHT, color: Color.white }}
          />
        </div>
      </div>
    </div>
  );
}
