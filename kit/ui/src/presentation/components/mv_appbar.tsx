import { useLayoutEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import {
  platform,
  SystemChrome,
  SystemUiOverlayStyle,
  textStyleToCss,
  useBuildContext,
  useMedia,
  usePlatformAppearance,
  type Color,
  type NavigatorState,
  type Route,
  type StatusBarClaim,
} from 'host';
import { MVTypography } from '../../constants/mv_typography';
import { useColors } from '../../extensions/color_extension';
import { SizerExt, useSizer } from '../../extensions/sizer_extension';
import { useIsDarkMode } from '../../extensions/theme_mode_extension';
import { MVHapticStyle } from './button/mv_haptic_style';
import { MVGlyphs } from './icon/mv_glyphs';
import { MVGlyphView } from './icon/mv_glyph_view';
import { MVPressable } from './layout/mv_pressable';

// The chevron alone shows; this is the name assistive technology reads.
const BACK_LABEL = 'Back';
const BACK_BUTTON: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 4, borderRadius: '50%' };
const ACTIONS: CSSProperties = { display: 'flex', alignItems: 'center', justifySelf: 'end' };
const ACTION_SLOT: CSSProperties = { display: 'flex' };

export interface MVAppBarProps {
  leading?: ReactNode;
  showsBackButton?: boolean;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  backgroundColor?: Color;
  centerTitle?: boolean;
  /** The status-bar style while this bar's page is in view; by the theme when absent. */
  systemOverlayStyle?: SystemUiOverlayStyle;
  /** The space the page gives the bar; the full width by 56 sp when absent. */
  preferredSize?: { width: number; height: number };
  testId?: string;
}

/** The toolbar's space on either side of a title that is not centred. */
const TITLE_SPACING = 16;

/** The kit's top bar of a page; it also sets the status-bar style while its page is in view. */
export function MVAppBar(props: MVAppBarProps): ReactNode {
  const { leading, showsBackButton = false, title, actions = [], backgroundColor, centerTitle = true } = props;
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const isDark = useIsDarkMode();
  // The bar follows a switch between light and dark mode at once.
  usePlatformAppearance();
  const style = props.systemOverlayStyle ?? (isDark ? SystemUiOverlayStyle.light : SystemUiOverlayStyle.dark);
  useStatusBarClaim(style, context.route);
  useNavigatorRefresh(context.maybeNavigator);

  const height = props.preferredSize?.height ?? MVAppBar.toolbarHeight();
  if (height <= 0) {
    return (
      <div
        data-testid={props.testId}
        data-app-bar=""
        data-status-bar={style.statusBarIconBrightness}
        style={{ height: 0, background: backgroundColor?.css ?? 'transparent' }}
      />
    );
  }

  let leadingView: ReactNode = null;
  if (leading !== undefined) leadingView = leading;
  else if (showsBackButton) leadingView = <BackButton onTap={() => context.navigator.pop()} size={sp(32)} color={colors.label} />;

  const titleView = title ?? <span style={{ ...textStyleToCss({ ...MVTypography.title3, color: colors.label }), display: 'block' }} />;
  const hasLeading = leadingView !== null;
  // The leading slot is there for a leading view only; a title that is not
  // centred then starts at the bar's start, after the toolbar's own spacing.
  const columns = centerTitle ? 'minmax(0, 1fr) auto minmax(0, 1fr)' : `${hasLeading ? `${sp(64)}px ` : ''}minmax(0, 1fr) auto`;
  return (
    <div
      data-testid={props.testId}
      data-app-bar=""
      data-status-bar={style.statusBarIconBrightness}
      style={{
        boxSizing: 'content-box',
        height,
        paddingTop: media.padding.top,
        background: backgroundColor?.css ?? 'transparent',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: columns, alignItems: 'center', height: sp(56) }}>
        {hasLeading ? (
          <div
            data-part="leading"
            style={{ width: sp(64), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', justifySelf: 'start' }}
          >
            {leadingView}
          </div>
        ) : centerTitle ? (
          <div />
        ) : null}
        <div
          data-part="title"
          style={{
            minWidth: 0,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            paddingInline: centerTitle ? undefined : TITLE_SPACING,
          }}
        >
          {titleView}
        </div>
        <div data-part="actions" style={ACTIONS}>
          {actions.map((action, index) => (
            <span key={index} style={ACTION_SLOT}>
              {action}
            </span>
          ))}
          <span style={{ width: sp(12), flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/** The height the page gives a bar without a preferred size: 56 sp. */
MVAppBar.toolbarHeight = (): number => SizerExt.sp(56);

/**
 * A bar for pages without a visible one: no height, transparent, only the
 * status-bar style, taken from the platform's brightness when it is made.
 */
MVAppBar.adaptiveStatusBar = (): ReactNode => {
  const dark = 'appearance' in platform() && platform().appearance.brightness() === 'dark';
  // The bar's own brightness is the platform's; its icons take the opposite one.
  const style = dark ? SystemUiOverlayStyle.light : SystemUiOverlayStyle.dark;
  return <MVAppBar systemOverlayStyle={style} preferredSize={{ width: 0, height: 0 }} centerTitle />;
};

function useStatusBarClaim(style: SystemUiOverlayStyle, route: Route | null): void {
  const claim = useRef<StatusBarClaim | null>(null);
  useLayoutEffect(() => {
    claim.current = SystemChrome.claim(style, route);
    return () => {
      claim.current?.release();
      claim.current = null;
    };
    // The claim lives as long as the bar; the effect below keeps it current.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    claim.current?.update(style, route);
  }, [style, route]);
}

function useNavigatorRefresh(navigator: NavigatorState | null): void {
  useLayoutEffect(() => {
    if (!navigator) return;
    return navigator.subscribe(() => SystemChrome.refresh());
  }, [navigator]);
}

function BackButton(props: { onTap: () => void; size: number; color: Color }): ReactNode {
  const [pressed, setPressed] = useState(false);
  return (
    <MVPressable
      testId="mv-app-bar-back"
      label={BACK_LABEL}
      onClick={() => {
        // oxlint-disable-next-line react/rules-of-hooks -- the kit's haptic call, named like a hook but none
        MVHapticStyle.use(MVHapticStyle.medium);
        props.onTap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ ...BACK_BUTTON, background: pressed ? props.color.withOpacity(0.12).css : 'transparent' }}
    >
      <MVGlyphView data={MVGlyphs.back} size={props.size} color={props.color} />
    </MVPressable>
  );
}
