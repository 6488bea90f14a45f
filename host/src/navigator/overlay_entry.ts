import type { ReactNode } from 'react';
import { Listeners } from '../animation/listeners';
import type { Cancel } from '../time/clock';
import type { OverlayState } from './overlay_state';

let nextId = 1;

/**
 * One full-size layer of an overlay. Layers let pointer events through: the
 * built content takes touches where it sets `pointer-events: auto` (route
 * pages and barriers do). An opaque entry hides the entries below it; those
 * that `maintainState` stay mounted (hidden and inert), the others unmount.
 */
export class OverlayEntry {
  readonly id = nextId++;
  overlay: OverlayState | null = null;
  private isOpaque: boolean;
  private keepsState: boolean;
  private readonly rebuild = new Listeners();

  constructor(
    public builder: () => ReactNode,
    options: { opaque?: boolean; maintainState?: boolean } = {},
  ) {
    this.isOpaque = options.opaque ?? false;
    this.keepsState = options.maintainState ?? false;
  }

  get opaque(): boolean {
    return this.isOpaque;
  }

  set opaque(value: boolean) {
    if (value === this.isOpaque) return;
    this.isOpaque = value;
    this.overlay?.changed();
  }

  get maintainState(): boolean {
    return this.keepsState;
  }

  set maintainState(value: boolean) {
    if (value === this.keepsState) return;
    this.keepsState = value;
    this.overlay?.changed();
  }

  /** Builds the entry's content again. */
  markNeedsBuild(): void {
    this.rebuild.notify();
  }

  /** Takes the entry out of its overlay. */
  remove(): void {
    this.overlay?.remove(this);
  }

  /** For the overlay view: called on every `markNeedsBuild`. */
  onRebuild(listener: () => void): Cancel {
    return this.rebuild.add(listener);
  }
}
