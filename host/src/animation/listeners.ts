/*
 * Holds callbacks in an array that is replaced, not modified, on each change, so a running
 * `notify` finishes over the list it began with.
 */
import type { Cancel } from '../time/clock';

/** A list of callbacks that may change while it is being called. */
export class Listeners<A extends unknown[] = []> {
  private list: Array<(...args: A) => void> = [];

  add(listener: (...args: A) => void): Cancel {
    this.list = [...this.list, listener];
    return () => this.remove(listener);
  }

  /**
   * Takes out the first match only; an unknown listener is ignored.
   */
  remove(listener: (...args: A) => void): void {
    const index = this.list.indexOf(listener);
    if (index >= 0) this.list = [...this.list.slice(0, index), ...this.list.slice(index + 1)];
  }

  get size(): number {
    return this.list.length;
  }

  notify(...args: A): void {
    for (const listener of this.list) listener(...args);
  }

  clear(): void {
    this.list = [];
  }
}
