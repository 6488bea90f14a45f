import type { Color } from 'host';

/** Colour overrides by semantic name that a host may hand the kit; the kit sets none. */
export type MVContextColors = Readonly<Partial<Record<string, Color>>>;
