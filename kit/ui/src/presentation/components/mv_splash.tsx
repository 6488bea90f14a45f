/*
 * Draws a full-page splash as absolutely positioned layers: status bar, centred icon and loading
 * animation. The icon is sized from the page width, while the loading box and its distance from
 * the bottom come from the sizer. Colours and the animation's asset path are resolved on each
 * render, so the view holds no state of its own.
 */
import type { ReactNode, CSSProperties } from 'react';
import { useBuildContext, useMedia, type BoxFit, type Color } from 'host';
import { StringExtensions } from 'morvik_utils';
import { useColors, type ColorExtension } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { useIsDarkMode } from '../../extensions/theme_mode_extension';
import { MVAssetImage } from './icon/mv_asset_image';
import { MVRiveAnimation } from './icon/mv_rive_animation';
import { MVSvgPicture } from './icon/mv_svg_picture';
import { MVAppBar } from './mv_appbar';
import { MVLoadingAnimation } from './mv_loading_animation';

const STATUS_BAR: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };
/**
 * Fills the whole page, so the icon is centred on the page itself and the loading animation does
 * not push it up.
 */
const CENTRED_LAYER: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

export interface MVSplashProps {
  /**
   * Takes the palette instead of a fixed colour, so the background is picked again from the
   * current colours at every render.
   */
  backgroundColor: (colors: ColorExtension) => Color;
  /** The app passes "assets/images/splash_icon.png". */
  iconPath: string;
  iconFit?: BoxFit;
  iconAspectRatio?: number;
  /** The icon's width as a share of the page width. */
  iconWidthFactor?: number;
  loadingAnimation?: MVLoadingAnimation;
}

/** The start page's view: the app's icon in the middle and the loading animation near the bottom, under a transparent status bar. */
export function MVSplash(props: MVSplashProps): ReactNode {
  // The defaults replace only absent values; an explicit 0 for a number is kept.
  const { iconPath, iconFit = 'cover', iconAspectRatio = 1, iconWidthFactor = 0.2, loadingAnimation = MVLoadingAnimation.adaptive } = props;
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // The animation follows a switch between light and dark mode.
  useIsDarkMode();
  // On a page 400 wide the default factor 0.2 gives an icon 80 wide.
  const width = media.size.width * iconWidthFactor;
  // The ratio is width over height: a width of 80 with ratio 2 gives a height of 40. It must not
  // be 0.
  const height = width / iconAspectRatio;
  // The icon path alone decides the renderer, SVG or plain image; both get the same box and fit,
  // so changing the file type keeps the layout.
  return (
    <div
      data-testid="mv-splash"
      style={{ position: 'absolute', inset: 0, background: props.backgroundColor(colors).css, overflow: 'hidden' }}
    >
      <div style={STATUS_BAR}>{MVAppBar.adaptiveStatusBar()}</div>
      <div style={CENTRED_LAYER}>
        {StringExtensions.isSvg(iconPath) ? (
          <MVSvgPicture path={iconPath} width={width} height={height} fit={iconFit} />
        ) : (
          <MVAssetImage path={iconPath} width={width} height={height} fit={iconFit} />
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: sp(64), display: 'flex', justifyContent: 'center' }}>
        <div data-part="loading" style={{ width: sp(32), height: sp(32) }}>
          <MVRiveAnimation path={loadingAnimation.getAssetPath(context)} fit="cover" fallbackColor={colors.label} />
        </div>
      </div>
    </div>
  );
}
