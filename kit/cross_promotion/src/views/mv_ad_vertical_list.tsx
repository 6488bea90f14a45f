import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { clock, debugLog, textStyleToCss, useBlocListener, type Cancel, type TextStyle } from 'host';
import { BlocMorvikAd } from '../blocs/bloc_morvik_ad';
import { EventMorvikAdGetAll } from '../blocs/event_morvik_ad';
import { StateMorvikAdXAd, type StateMorvikAd } from '../blocs/state_morvik_ad';
import type { MorvikAd } from '../data/models/morvik_ad';
import { MVAdsManager } from '../manager/mv_ads_manager';
import { AdType } from '../utils/ad_type';
import { StoreLauncherUtils } from '../utils/store_launcher_utils';
import type { MVAdStyle } from './mv_ad_style';

const LIST: CSSProperties = { display: 'flex', flexDirection: 'column' };
const BUTTON_SLOT: CSSProperties = { display: 'flex', justifyContent: 'flex-start', minWidth: 0 };
const ICON_PICTURE: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

const NOT_INITIALISED = "[Morvik Ads] You should call first 'MVAds.initialize(..)'";
// After a store visit the list is asked for again so that it is ordered anew.
const REFRESH_AFTER_TAP_MS = 1000;

export interface MVAdVerticalListProps {
  style: MVAdStyle;
  /** Told after every answer whether the list shows any entry. */
  onAdsLoaded: (hasAds: boolean) => void;
  /** Show only the featured apps. */
  featuredOnly: boolean;
}

function isListAnswer(state: StateMorvikAd): state is StateMorvikAdXAd {
  return state instanceof StateMorvikAdXAd && state.type === AdType.HORIZONTAL_LIST;
}

/**
 * The maker's other apps as rows of icon, name, description and a store
 * button. Draws nothing until the first answer arrives, and never shows a
 * loading or error state of its own.
 */
export function MVAdVerticalList(props: MVAdVerticalListProps): ReactNode {
  const { style, featuredOnly } = props;
  const [sp] = useState(() => style.sp);
  const [ads, setAds] = useState<MorvikAd[]>([]);
  const bloc = BlocMorvikAd.instance;
  const refresh = useRef<Cancel | null>(null);

  useBlocListener(bloc, (state) => {
    if (!isListAnswer(state)) return;
    const shown = featuredOnly ? state.ads.filter((ad) => ad.featured) : state.ads;
    setAds(shown);
    props.onAdsLoaded(shown.length > 0);
  });

  useEffect(() => {
    if (MVAdsManager.options === undefined) {
      debugLog(NOT_INITIALISED);
      return;
    }
    bloc.add(new EventMorvikAdGetAll(AdType.HORIZONTAL_LIST));
  }, [bloc]);

  useEffect(() => () => refresh.current?.(), []);

  const clicked = (ad: MorvikAd) => {
    if (MVAdsManager.options === undefined) {
      debugLog(NOT_INITIALISED);
      return;
    }
    debugLog(`>> Ad Clicked ${ad.name}`);
    void StoreLauncherUtils.launchStoreView(ad);
    refresh.current?.();
    refresh.current = clock().setTimeout(() => {
      refresh.current = null;
      bloc.add(new EventMorvikAdGetAll(AdType.HORIZONTAL_LIST));
    }, REFRESH_AFTER_TAP_MS);
  };

  return (
    <div data-testid="ad-vertical-list" style={LIST}>
      {ads.map((ad, index) => (
        <Fragment key={`${index}-${ad.id}`}>
          {index > 0 ? <div aria-hidden="true" style={{ height: sp, background: style.dividerColor.css, flex: 'none' }} /> : null}
          <AdRow ad={ad} style={style} sp={sp} onClick={() => clicked(ad)} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The maker's texts may be in another language than the page, so each takes
 * the direction of its own words (its full stop and its ellipsis stay at its
 * end), in a box as wide as the text that sits on the page's start side.
 */
function clampedText(text: string, textStyle: TextStyle, testId: string): ReactNode {
  const css: CSSProperties = {
    ...textStyleToCss(textStyle),
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    minWidth: 0,
    maxWidth: '100%',
    margin: 0,
  };
  return (
    <span style={BUTTON_SLOT}>
      <span data-testid={testId} dir="auto" style={css}>
        {text}
      </span>
    </span>
  );
}

function AdRow(props: { ad: MorvikAd; style: MVAdStyle; sp: number; onClick: () => void }): ReactNode {
  const { ad, style, sp, onClick } = props;
  const row: CSSProperties = {
    appearance: 'none',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    padding: 12 * sp,
    gap: 12 * sp,
    margin: 0,
    border: 'none',
    borderRadius: 0,
    background: style.backgroundColor.css,
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  const button: CSSProperties = {
    ...textStyleToCss(style.buttonTextStyle),
    flex: 'none',
    padding: `${6 * sp}px ${16 * sp}px`,
    borderRadius: 16 * sp,
    background: style.buttonColor.css,
    whiteSpace: 'nowrap',
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`ad-row-${ad.id}`}
      style={row}
      onClick={onClick}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onClick()}
    >
      <AdIcon url={ad.icon} size={48 * sp} radius={8 * sp} placeholder={style.buttonColor.css} />
      <span style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 * sp }}>
        {clampedText(ad.name, style.nameStyle, `ad-name-${ad.id}`)}
        {clampedText(ad.description, style.descriptionStyle, `ad-description-${ad.id}`)}
      </span>
      <span data-testid={`ad-get-${ad.id}`} style={button}>
        {style.buttonText}
      </span>
    </div>
  );
}

// A record without an icon, or one whose icon does not load, keeps an empty tile so the rows stay aligned.
function AdIcon(props: { url: string; size: number; radius: number; placeholder: string }): ReactNode {
  const { url, size, radius, placeholder } = props;
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { width: size, height: size, flex: 'none', borderRadius: radius, overflow: 'hidden', background: placeholder };
  if (url === '' || failed === url) return <span data-testid="ad-icon-missing" style={box} />;
  return (
    <span style={box}>
      <img src={url} alt="" draggable={false} onError={() => setFailed(url)} style={ICON_PICTURE} />
    </span>
  );
}
