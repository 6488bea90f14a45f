import type { Brightness } from '../paint/dynamic_color';

/**
 * The look of the system status bar over a page: `statusBarBrightness` is
 * the brightness of the page behind the bar, `statusBarIconBrightness` the
 * colour of its clock and icons, which must contrast with it.
 */
export interface SystemUiOverlayStyle {
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export const SystemUiOverlayStyle = {
  /** Light icons, for dark pages. */
  light: { statusBarBrightness: 'dark', statusBarIconBrightness: 'light' } as SystemUiOverlayStyle,
  /** Dark icons, for light pages. */
  dark: { statusBarBrightness: 'light', statusBarIconBrightness: 'dark' } as SystemUiOverlayStyle,
} as const;
