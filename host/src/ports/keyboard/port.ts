import type { Cancel } from '../../time/clock';

/** The on-screen keyboard's footprint over the bottom of the window. */
export interface KeyboardPort {
  /** The keyboard's current height over the window's bottom edge in CSS pixels; 0 while hidden. */
  inset(): number;
  /** Calls `listener` with the new inset on every change; returns a function that stops it. */
  onInsetChange(listener: (inset: number) => void): Cancel;
}
