/** How a rendered portrait looks: its colour tone, where its light comes from, its backdrop. */
export interface PortraitLook {
  tone: PortraitTone;
  light: PortraitLight;
  /** The backdrop's gradient, top to bottom. */
  backdrop: readonly [string, string];
}

export type PortraitTone = 'natural' | 'warm' | 'cool' | 'mono' | 'sepia' | 'vivid' | 'pastel';
export type PortraitLight = 'left' | 'right' | 'top' | 'halo';

export const TONES: readonly PortraitTone[] = ['natural', 'warm', 'cool', 'mono', 'sepia', 'vivid', 'pastel'];
export const LIGHTS: readonly PortraitLight[] = ['left', 'right', 'top', 'halo'];
export const BACKDROPS: ReadonlyArray<readonly [string, string]> = [
  ['#3a34d1', '#1a1650'],
  ['#fda085', '#f6d365'],
  ['#2c5364', '#0f2027'],
  ['#a6c1ee', '#fbc2eb'],
  ['#71b280', '#134e5e'],
  ['#414345', '#232526'],
  ['#fecfef', '#ff9a9e'],
  ['#f0c27b', '#4b1248'],
];

/**
 * The look numbered `n`. Tone, light and backdrop each go round their own
 * list, so a training's first portraits, numbered one after the other,
 * differ in all three.
 */
export function portraitLook(n: number): PortraitLook {
  const k = Math.abs(Math.trunc(n));
  return {
    tone: TONES[k % TONES.length]!,
    light: LIGHTS[k % LIGHTS.length]!,
    backdrop: BACKDROPS[k % BACKDROPS.length]!,
  };
}

/** A number for a text (FNV-1a), so the same prompt and seed always give the same look. */
export function lookNumber(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
