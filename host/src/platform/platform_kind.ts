import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'browser';

/** Which adapter set fits where the program runs. */
export function platformKind(): PlatformKind {
  return Capacitor.getPlatform() === 'android' ? 'android' : 'browser';
}
