import { Route } from './route';
import type { OverlayEntry } from './overlay_entry';

/** A route shown through overlay entries of its own, placed in the navigator's overlay. */
export abstract class OverlayRoute<T = unknown> extends Route<T> {
  private entries: OverlayEntry[] = [];

  /** The entries to show, bottom first; called once by `install`. */
  abstract createOverlayEntries(): OverlayEntry[];

  override get overlayEntries(): readonly OverlayEntry[] {
    return this.entries;
  }

  override install(): void {
    this.entries = this.createOverlayEntries();
    super.install();
  }

  /** Whether a pop removes the route at once; routes with an exit animation answer false until it ends. */
  get finishedWhenPopped(): boolean {
    return true;
  }

  override didPop(result?: T): boolean {
    const handled = super.didPop(result);
    if (handled && this.finishedWhenPopped) this.navigator?.finalizeRoute(this);
    return handled;
  }

  override dispose(): void {
    for (const entry of this.entries) entry.remove();
    this.entries = [];
    super.dispose();
  }
}
