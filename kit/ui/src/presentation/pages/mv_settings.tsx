/*
 * Draws the settings page as a scrolling list of grouped rows, followed by a section of other apps
 * and a version footer. The rows are described by item objects rebuilt on each render; a tap gives
 * haptic feedback and then either starts the share flow or calls the row's own handler. Tracked
 * actions add their event to the settings bloc first and only then open an address or push a page.
 * The bloc also brings connection changes back, and these decide whether the section of other apps
 * is built. That section and the footer load on their own and stay empty until their data arrives,
 * so the rows are usable meanwhile.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  BorderRadius,
  CupertinoPageRoute,
  debugLog,
  EdgeInsets,
  locator,
  platform,
  textStyleToCss,
  useBlocState,
  useBuildContext,
  type BuildContext,
  type PackageInfo,
  type ShareOrigin,
} from 'host';
import { MVAdVerticalList } from 'morvik_native_ads';
import { DeviceType, MVPackageUtils, MVUrlLauncherUtils } from 'morvik_utils';
import { BlocSettings } from '../../bloc/settings/bloc_settings';
import {
  EventSettingsHelpTapped,
  EventSettingsOpened,
  EventSettingsOtherAppsSeeAllTapped,
  EventSettingsRateUsTapped,
  EventSettingsShareTapped,
} from '../../bloc/settings/event_settings';
import { StateSettingsConnectionChanged } from '../../bloc/settings/state_settings';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { MVTypography } from '../../constants/mv_typography';
import type { MVSettingsArguments } from '../../data/models/arguments/mv_settings_arguments';
import { MVSettingsListItem } from '../../data/models/mv_settings_item';
import { MVText, MVTextView } from '../../data/models/mv_text';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { useColors, type ColorExtension } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVButton } from '../components/button/mv_button';
import { MVButtonType } from '../components/button/mv_button_type';
import { MVHapticStyle } from '../components/button/mv_haptic_style';
import { MVGlyphs } from '../components/icon/mv_glyphs';
import { MVSvgPicture } from '../components/icon/mv_svg_picture';
import { MVIcon } from '../components/mv_icon';
import { MVSettingsRow } from '../components/mv_settings_row';
import { kitAdStyle } from '../views/kit_ad_style';
import { ScaleDownBox } from '../views/scale_down_box';
import { SponsoredBadge } from '../views/sponsored_badge';
import { MVAllAds } from './mv_all_ads';
import { MVLanguagePage, type MVBackgroundColorBuilder } from './mv_language_page';

/**
 * minHeight 0 is what makes the list scroll: a flex item does not shrink below its content by
 * default, so without it the list would grow past the page instead of overflowing inside it.
 */
const SCROLLING_LIST: CSSProperties = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' };
const HEADER_ROW: CSSProperties = { display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' };

const LOGO = 'packages/morvik_ui/assets/morvik_logo.svg';

/**
 * Takes the colour set as an argument instead of reading it here, so both sub-pages share one rule
 * and the result follows whichever colours the caller passes.
 */
const subPageBackgroundColor: MVBackgroundColorBuilder = (colors) => colors.systemBackground;

/** Pushes a sub-page as an unnamed iOS-style page, so no screen view is logged for it. */
function navigateToSubpage(context: BuildContext, view: ReactNode): void {
  // The view is created by the caller at tap time and captured by the builder, so a later render
  // of the settings page does not change the props of a page already pushed. Nothing waits for the
  // push to finish.
  void context.navigator.push(new CupertinoPageRoute({ builder: () => view, maintainState: true, fullscreenDialog: false }));
}

/**
 * Measures the element in viewport coordinates at the moment of the call, so scrolling is taken
 * into account. A row 776 wide and 48 high at left 12 and top 300 gives x 12, y 300, width 776,
 * height 48. Without an element the result is undefined, and the share then goes out with no
 * origin.
 */
function shareOrigin(element: HTMLElement | null): ShareOrigin | undefined {
  if (!element) return undefined;
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

async function shareWithFriendsTapped(bloc: BlocSettings, row: HTMLElement | null): Promise<void> {
  // Added before the share is tried, so the tap is reported even when the sheet fails to open.
  bloc.add(new EventSettingsShareTapped());
  const text = MVUrlLauncherUtils.storeListingUrl(Config.appDetails.appId);
  // Phones place the sheet themselves; large screens point its pop-over at the row.
  const origin = Config.screenDetails.deviceType === DeviceType.tablet ? shareOrigin(row) : undefined;
  try {
    // The origin key is left out altogether when there is none, rather than passed as undefined.
    await platform().share.share(origin ? { text, origin } : { text });
  } catch (error) {
    // A rejected share ends here. SettingsRow does not wait for this function, so without the
    // catch the failure would surface as an unhandled rejection.
    debugLog(`MVSettings: shareWithFriendsTapped error: ${String(error)}`);
  }
}

/** The kit's settings page: language, help, rating, sharing, legal pages, the maker's other apps and the version. */
export function MVSettings(props: { arguments: MVSettingsArguments }): ReactNode {
  const args = props.arguments;
  // One context serves both the sub-page pushes and the host's header and footer builders.
  const builderContext = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const bloc = locator.get(BlocSettings);

  // Runs after the first render and again only if the locator hands out a different bloc, so
  // ordinary renders do not report another opening.
  useEffect(() => {
    bloc.add(new EventSettingsOpened());
  }, [bloc]);

  // The id doubles as the React key and as the end of the row's test id, as in
  // settings-row-language, so it must be unique within its group.
  const settingsList = [
    new MVSettingsListItem({
      id: 'language',
      icon: new MVIcon({ iconData: MVGlyphs.language }),
      // Titles are functions, called when the row is drawn, so a render after a language change
      // picks up the new string.
      title: () => AppLocalization.getString('language'),
      onTap: () => navigateToSubpage(builderContext, <MVLanguagePage backgroundColor={subPageBackgroundColor} />),
    }),
  ];
  const supportList = [
    new MVSettingsListItem({
      id: 'help',
      icon: new MVIcon({ iconData: MVGlyphs.helpFill }),
      title: () => AppLocalization.getString('help'),
      onTap: () => {
        bloc.add(new EventSettingsHelpTapped());
        // The address is looked up at the tap and not at render, so a remote value that became
        // active in between is used.
        void MVUrlLauncherUtils.openUrl(locator.get(RemoteConfigService).helpUrl);
      },
    }),
  ];
  const aboutList = [
    new MVSettingsListItem({
      id: 'rateUs',
      icon: new MVIcon({ iconData: MVGlyphs.rateFill }),
      title: () => AppLocalization.getString('rateUs'),
      onTap: () => {
        bloc.add(new EventSettingsRateUsTapped());
        void MVUrlLauncherUtils.launchReview(Config.appDetails.appId);
      },
    }),
    new MVSettingsListItem({
      id: 'shareWithFriend',
      icon: new MVIcon({ iconData: MVGlyphs.share }),
      // No onTap here: sharing needs the row's DOM element for the pop-over origin, and only
      // SettingsRow holds that. The flag tells it to start the share flow itself.
      title: () => AppLocalization.getString('shareWithFriend'),
      isShare: true,
    }),
    new MVSettingsListItem({
      id: 'termsOfUse',
      icon: new MVIcon({ iconData: MVGlyphs.termsFill }),
      title: () => AppLocalization.getString('termsOfUse'),
      // The two legal rows open the addresses given by the host app and add no event to the bloc.
      onTap: () => void MVUrlLauncherUtils.openUrl(args.termsOfUseUrl),
    }),
    new MVSettingsListItem({
      id: 'privacyPolicy',
      icon: new MVIcon({ iconData: MVGlyphs.privacyFill }),
      title: () => AppLocalization.getString('privacyPolicy'),
      onTap: () => void MVUrlLauncherUtils.openUrl(args.privacyPolicyUrl),
    }),
  ];
  // Passed to MoreApps as its see-all handler. It lives here because the push needs this page's
  // builder context.
  const allAdsTapped = () => {
    bloc.add(new EventSettingsOtherAppsSeeAllTapped());
    navigateToSubpage(builderContext, <MVAllAds backgroundColor={subPageBackgroundColor} />);
  };

  // The page fills its nearest positioned ancestor. The grab handle keeps its height at the top
  // while the list below takes the remaining space and scrolls, so the host's header and footer
  // scroll along with the groups.
  return (
    <div
      data-testid="settings-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.secondarySystemBackground.css }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${sp(8)}px 0 ${sp(16)}px`, flex: 'none' }}>
        <div
          data-testid="settings-grab-handle"
          style={{ width: sp(30), height: sp(3), borderRadius: sp(8), background: colors.systemGrey4.css }}
        />
      </div>
      <div data-testid="settings-list" style={SCROLLING_LIST}>
        {args.headerBuilder?.(builderContext)}
        {settingsList.length > 0 ? (
          <>
            <GroupTitle text={AppLocalization.getString('settings')} />
            <Group rows={settingsList} bloc={bloc} />
          </>
        ) : null}
        <GroupTitle text={AppLocalization.getString('support')} />
        <Group rows={supportList} bloc={bloc} />
        <GroupTitle text={AppLocalization.getString('about')} />
        <Group rows={aboutList} bloc={bloc} />
        {args.footerBuilder?.(builderContext)}
        <MoreApps bloc={bloc} colors={colors} sp={sp} onSeeAll={allAdsTapped} />
        <LogoAndVersion colors={colors} sp={sp} />
      </div>
    </div>
  );
}

/**
 * Upper-cases the text at drawing time, so the language tables keep ordinary case: 'Support' is
 * shown as 'SUPPORT'.
 */
function GroupTitle(props: { text: string }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <div data-testid="settings-group-title" style={groupTitlePadding(sp)}>
      <span style={textStyleToCss(groupTitleStyle(colors, sp))}>{props.text.toUpperCase()}</span>
    </div>
  );
}

/** 20 sp before the title on the start side: the right under right to left. */
function groupTitlePadding(sp: (n: number) => number): CSSProperties {
  // Also used for the title of the more-apps section, which keeps that title in line with the
  // group titles above it.
  return { paddingTop: sp(16), paddingBottom: sp(8), paddingInlineStart: sp(20), paddingInlineEnd: 0 };
}

/**
 * Shared by GroupTitle and the more-apps title, so a change here alters both.
 */
function groupTitleStyle(colors: ColorExtension, sp: (n: number) => number) {
  return new MVTypography({ color: colors.secondaryLabel, fontSize: sp(14), fontWeight: 700, letterSpacing: sp(1.6) }).toTextStyle();
}

/**
 * Draws one rounded card. The hidden overflow clips the square corners of the first and last row
 * to the card's radius. A divider goes before each row except the first, so the four rows of the
 * about group get three dividers.
 */
function Group(props: { rows: MVSettingsListItem[]; bloc: BlocSettings }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <div style={{ margin: `0 ${sp(12)}px`, borderRadius: sp(12), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {props.rows.map((row, index) => (
        <div key={row.id}>
          {index > 0 ? <div aria-hidden="true" style={{ height: sp(1), background: colors.systemBackground.css }} /> : null}
          <SettingsRow row={row} bloc={props.bloc} />
        </div>
      ))}
    </div>
  );
}

function SettingsRow(props: { row: MVSettingsListItem; bloc: BlocSettings }): ReactNode {
  const { row, bloc } = props;
  const colors = useColors();
  const sp = useSizer();
  // Points at the wrapper around the row, giving the share flow something to measure. It is null
  // until the row is mounted, and the tap handler reads it only when it runs.
  const element = useRef<HTMLDivElement>(null);
  // A colour set on the icon itself wins; otherwise the label colour of the current theme is used.
  // The size is the same for every row.
  const icon = row.icon.copyWith(row.icon.color ?? colors.label, { size: { width: sp(20), height: sp(20) } });
  const tapped = () => {
    // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
    MVHapticStyle.use(MVHapticStyle.medium);
    // The share flag takes precedence, so an onTap on a share row would not be called. A row with
    // neither only gives the haptic tick.
    if (row.isShare) void shareWithFriendsTapped(bloc, element.current);
    else row.onTap?.();
  };
  return (
    <div ref={element}>
      <MVSettingsRow testId={`settings-row-${row.id}`} icon={icon.toWidget()} title={row.title()} onTap={tapped} />
    </div>
  );
}

function MoreApps(props: { bloc: BlocSettings; colors: ColorExtension; sp: (n: number) => number; onSeeAll: () => void }): ReactNode {
  const { bloc, colors, sp, onSeeAll } = props;
  // Subscribes this section to the bloc, which is what makes it render again when a connection
  // change is emitted. Like the state below, it has to stay above the early return, since React
  // needs the same hooks in the same order on every render.
  const state = useBlocState(bloc);
  // Set from the ad list's callback, and true only if the list reports entries while Config says
  // there is a connection.
  const [hasEntries, setHasEntries] = useState(false);
  // Either source is enough. With the Config flag false, a latest state of connection changed to
  // true still counts as online, but once another state such as a help tap replaces it, the flag
  // alone decides. Going offline therefore needs the flag to be false as well.
  const online = Config.hasInternet || (state instanceof StateSettingsConnectionChanged && state.hasInternet);
  // Returning null unmounts the ad list, while hasEntries survives because this component stays
  // mounted. When the connection returns, the section starts from the previous value until the new
  // list reports.
  if (!online) return null;
  const style = kitAdStyle(colors, sp, { row: colors.systemBackground, button: colors.systemGrey6 });
  // Kept in the tree while hidden, so the list goes on loading.
  const section: CSSProperties = { display: hasEntries ? 'block' : 'none' };
  // React writes a boolean on a data attribute as the text "true" or "false", so data-visible is
  // present in both cases and mirrors the display style.
  return (
    <div data-testid="settings-more-apps" data-visible={hasEntries} style={section}>
      <div style={HEADER_ROW}>
        <div data-testid="settings-more-apps-title" style={{ flex: '1 1 auto', minWidth: 0, ...groupTitlePadding(sp) }}>
          <ScaleDownBox>
            <span style={{ display: 'inline-flex', alignItems: 'flex-start', gap: sp(8) }}>
              <span style={textStyleToCss(groupTitleStyle(colors, sp))}>{AppLocalization.getString('moreApps').toUpperCase()}</span>
              <SponsoredBadge />
            </span>
          </ScaleDownBox>
        </div>
        <MVButton
          type={MVButtonType.label}
          text={
            new MVText({
              text: AppLocalization.getString('seeAll').toUpperCase(),
              style: { ...MVTypography.footnote, color: colors.primary },
            })
          }
          padding={EdgeInsets.symmetric({ horizontal: sp(10), vertical: sp(8) })}
          margin={EdgeInsets.only({ left: sp(10), right: sp(10), top: sp(8) })}
          borderRadius={BorderRadius.all(sp(4))}
          hapticStyle={MVHapticStyle.light}
          onPressed={onSeeAll}
          testId="settings-see-all"
        />
      </div>
      <div style={{ margin: `0 ${sp(12)}px`, borderRadius: sp(12), overflow: 'hidden' }}>
        <MVAdVerticalList style={style} featuredOnly onAdsLoaded={(loaded) => setHasEntries(loaded && Config.hasInternet)} />
      </div>
    </div>
  );
}

function LogoAndVersion(props: { colors: ColorExtension; sp: (n: number) => number }): ReactNode {
  const { colors, sp } = props;
  // Null covers both still loading and failed. In either case the footer keeps its container and
  // padding but draws no logo or version.
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so details that arrive after the page is closed are dropped
    // and no state is set on an unmounted component.
    let live = true;
    // A failure is only logged and leaves info at null, so the rest of the page is unaffected. The
    // empty dependency list means the details are requested once per mount and not retried.
    MVPackageUtils.getApplicationPackageDetails().then(
      (details) => live && setInfo(details),
      (error: unknown) => debugLog(`MVSettings: getApplicationPackageDetails error: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  // Version 2.3.0 with build number 45 is drawn as 'v2.3.0 - 45'. The logo and the texts appear
  // together, since all of them wait for the package details.
  return (
    <div data-testid="settings-footer" style={{ padding: `${sp(16)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {info === null ? null : (
        <>
          <div style={{ height: sp(16) }} />
          <MVSvgPicture path={LOGO} width={sp(32)} height={sp(32)} fit="contain" color={colors.label} />
          <div style={{ height: sp(2) }} />
          <MVTextView text="Powered by Morvik" style={{ ...MVTypography.footnote, color: colors.label }} />
          <div style={{ height: sp(16) }} />
          <MVTextView
            testId="settings-version"
            text={`v${info.version} - ${info.buildNumber}`}
            style={{ ...MVTypography.footnote, color: colors.secondaryLabel }}
          />
        </>
      )}
    </div>
  );
}
