import type { Brightness } from '../../paint/dynamic_color';

export type { Brightness };

/** The system's display settings that colours follow. */
export interface AppearancePort {
  /** The system's light or dark mode now. */
  brightness(): Brightness;
  /** True while the system's increased-contrast setting is on. */
  highContrast(): boolean;
  /** Calls `listener` after each change of brightness or contrast; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}
