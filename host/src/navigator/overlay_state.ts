import { Listeners } from '../animation/listeners';
import type { Cancel } from '../time/clock';
import type { OverlayEntry } from './overlay_entry';

/** An ordered stack of overlay entries, bottom first; `<Overlay>` renders it. */
export class OverlayState {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Listeners();
  private changes = 0;

  /** Grows on every change; views compare it to know when to render again. */
  get version(): number {
    return this.changes;
  }

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Adds `entry` on top, or just above `above` / just below `below`. */
  insert(entry: OverlayEntry, options: { above?: OverlayEntry; below?: OverlayEntry } = {}): void {
    this.insertAll([entry], options);
  }

  insertAll(entries: OverlayEntry[], options: { above?: OverlayEntry; below?: OverlayEntry } = {}): void {
    const rest = this.list.filter((e) => !entries.includes(e));
    let index = rest.length;
    if (options.below && rest.includes(options.below)) index = rest.indexOf(options.below);
    else if (options.above && rest.includes(options.above)) index = rest.indexOf(options.above) + 1;
    for (const entry of entries) entry.overlay = this;
    this.list = [...rest.slice(0, index), ...entries, ...rest.slice(index)];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    entry.overlay = null;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  /**
   * Puts `ordered` at the bottom in that order and keeps every other entry
   * above them; entries no longer listed and owned elsewhere are untouched.
   */
  rearrange(ordered: OverlayEntry[]): void {
    const others = this.list.filter((e) => !ordered.includes(e));
    for (const entry of ordered) entry.overlay = this;
    const next = [...ordered, ...others];
    if (next.length === this.list.length && next.every((e, i) => e === this.list[i])) return;
    this.list = next;
    this.changed();
  }

  /** Tells the view that order, opacity or membership changed. */
  changed(): void {
    this.changes++;
    this.listeners.notify();
  }

  subscribe(listener: () => void): Cancel {
    return this.listeners.add(listener);
  }
}
