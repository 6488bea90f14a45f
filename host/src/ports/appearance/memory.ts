/*
 * Keeps brightness and contrast in two fields that the getters read. `set` stores both before it
 * calls the listeners synchronously, so a listener that reads the getters sees the new state.
 */
import type { AppearancePort, Brightness } from './port';

/** Appearance set by the test; `set` notifies listeners like a system change. */
export class MemoryAppearance implements AppearancePort {
  private currentBrightness: Brightness;
  private currentHighContrast: boolean;
  /**
   * A set holds a function once, even when it is added twice, and one unsubscribe then removes it.
   */
  private readonly listeners = new Set<() => void>();

  constructor(initial: { brightness?: Brightness; highContrast?: boolean } = {}) {
    this.currentBrightness = initial.brightness ?? 'light';
    this.currentHighContrast = initial.highContrast ?? false;
  }

  brightness(): Brightness {
    return this.currentBrightness;
  }

  highContrast(): boolean {
    return this.currentHighContrast;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(change: { brightness?: Brightness; highContrast?: boolean }): void {
    // An omitted setting keeps its value: after `set({ highContrast: true })` a light appearance
    // stays light.
    this.currentBrightness = change.brightness ?? this.currentBrightness;
    this.currentHighContrast = change.highContrast ?? this.currentHighContrast;
    for (const listener of this.listeners) listener();
  }
}
