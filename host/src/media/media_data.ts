import type { Brightness } from '../paint/dynamic_color';

/** Distances from the four edges, in CSS pixels. */
export type EdgeInsets = { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };

export const EdgeInsetsZero: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export type Orientation = 'portrait' | 'landscape';

/** What a view knows of the window and the platform's display settings. */
export type MediaData = {
  /** The window's size in CSS pixels (logical units). */
  readonly size: { readonly width: number; readonly height: number };
  /** Portrait when the window is at least as high as it is wide. */
  readonly orientation: Orientation;
  readonly devicePixelRatio: number;
  /** Safe-area insets: the parts of the window under the status bar, notch and system gestures. */
  readonly padding: EdgeInsets;
  /** Parts of the window covered by the on-screen keyboard (its height at the bottom). */
  readonly viewInsets: EdgeInsets;
  readonly platformBrightness: Brightness;
  /** The platform asks for more contrast. */
  readonly highContrast: boolean;
  /** A screen reader or similar is driving the interface; animations then show their end state. */
  readonly accessibleNavigation: boolean;
};

export function orientationOf(size: { width: number; height: number }): Orientation {
  return size.height >= size.width ? 'portrait' : 'landscape';
}

/** Media of a 390 x 844 phone in portrait with no insets; for tests and views outside a provider. */
export function defaultMediaData(size = { width: 390, height: 844 }): MediaData {
  return {
    size,
    orientation: orientationOf(size),
    devicePixelRatio: 1,
    padding: EdgeInsetsZero,
    viewInsets: EdgeInsetsZero,
    platformBrightness: 'light',
    highContrast: false,
    accessibleNavigation: false,
  };
}
