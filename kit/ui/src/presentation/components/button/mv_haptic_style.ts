import { platform } from 'host';

/** The feedback a press plays; members keep their declaration order. */
export enum MVHapticStyle {
  none,
  light,
  medium,
  heavy,
  selection,
  vibrate,
}

export namespace MVHapticStyle {
  /** Plays the style's feedback; a device without haptics, or any failure, stays silent. */
  export function use(style: MVHapticStyle): void {
    if (style === MVHapticStyle.none) return;
    try {
      const haptics = platform().haptics;
      let played: Promise<void>;
      if (style === MVHapticStyle.light) played = haptics.impact('light');
      else if (style === MVHapticStyle.medium) played = haptics.impact('medium');
      else if (style === MVHapticStyle.heavy) played = haptics.impact('heavy');
      else if (style === MVHapticStyle.selection) played = haptics.selectionClick();
      else played = haptics.vibrate();
      played.catch(() => undefined);
    } catch {
      // Feedback is a nicety: a press goes on without it.
    }
  }
}
