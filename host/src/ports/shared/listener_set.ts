import type { Cancel } from '../../time/clock';

/** A plain list of listeners with unsubscribe functions; shared by the messaging adapters. */
export class ListenerSet<T> {
  private listeners: Array<(value: T) => void> = [];

  get size(): number {
    return this.listeners.length;
  }

  add(listener: (value: T) => void): Cancel {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}
