import { useSyncExternalStore } from 'react';
import { DeviceType } from 'morvik_utils';
import { Config } from '../config/config';

/** The kit's scaled size unit. */
export class SizerExt {
  /**
   * `n` scaled units in layout units: a hundredth of the portrait width over
   * 3.4, times the tablet scale on tablets.
   */
  static sp(n: number): number {
    const details = Config.screenDetails;
    const phone = (n * (details.size.width / 3.4)) / 100;
    return details.deviceType === DeviceType.tablet ? phone * Config.tabletScale : phone;
  }
}

/** `SizerExt.sp` as a plain function. */
export const sp = (n: number): number => SizerExt.sp(n);

function readScreen(): unknown {
  return Config.hasScreenDetails ? Config.screenDetails : undefined;
}

/**
 * Re-renders the view whenever the screen details change and hands back the
 * scaled unit, so sizes and text styles read in this render follow rotations
 * and window changes.
 */
export function useSizer(): (n: number) => number {
  useSyncExternalStore(Config.onScreenDetailsChanged, readScreen, readScreen);
  return sp;
}
