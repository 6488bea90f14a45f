/*
 * In-memory keyboard port: `setInset` stores the value, then calls the registered listeners
 * synchronously. `listenerCount` shows whether cancel functions were run.
 */
import type { Cancel } from '../../time/clock';
import type { KeyboardPort } from './port';

/** A keyboard that tests show and hide with `setInset`. */
export class MemoryKeyboard implements KeyboardPort {
  private current = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  inset(): number {
    return this.current;
  }

  onInsetChange(listener: (inset: number) => void): Cancel {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setInset(inset: number): void {
    // Setting 300 twice calls the listeners once, since the second value is no change.
    if (inset === this.current) return;
    this.current = inset;
    for (const listener of Array.from(this.listeners)) listener(inset);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
