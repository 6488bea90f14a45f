/** Radii of the four corners, in layout units. */
export interface BorderRadius {
  /**
   * The fields follow the CSS order, clockwise from the top left.
   */
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  zero: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 } as BorderRadius,
  all(radius: number): BorderRadius {
    return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
  },
  // Corners left out, or given as undefined, become 0.
  only(radii: Partial<BorderRadius>): BorderRadius {
    return {
      topLeft: radii.topLeft ?? 0,
      topRight: radii.topRight ?? 0,
      bottomRight: radii.bottomRight ?? 0,
      bottomLeft: radii.bottomLeft ?? 0,
    };
  },
  /** The CSS `border-radius` value. */
  toCss(radius: BorderRadius): string {
    // All four values are written out, so CSS never fills in a missing corner from another:
    // `only({ topLeft: 8 })` gives "8px 0px 0px 0px".
    return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
  },
} as const;
