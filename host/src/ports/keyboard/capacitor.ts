/*
 * Caches the height from the plugin's show and hide events, so `inset` can answer synchronously.
 * The plugin is first hooked up by `onInsetChange`; until then `inset` stays 0.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { Cancel } from '../../time/clock';
import type { KeyboardPort } from './port';

// The plugin reports the keyboard's height as it starts to show and hide.
export class CapacitorKeyboard implements KeyboardPort {
  private current = 0;
  private readonly listeners = new Set<(inset: number) => void>();
  private started = false;

  inset(): number {
    return this.current;
  }

  onInsetChange(listener: (inset: number) => void): Cancel {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void Keyboard.addListener('keyboardWillShow', (info) => this.set(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => this.set(0));
  }

  private set(inset: number): void {
    // A repeated show event with the same height notifies nobody.
    if (inset === this.current) return;
    this.current = inset;
    // Iterates over a copy, so listeners may add or cancel during the round.
    for (const listener of Array.from(this.listeners)) listener(inset);
  }
}
