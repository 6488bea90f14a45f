/** Distances from the four edges of a box, in layout units. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface: one is a type and the other a value, so a single import
 * serves both.
 */
export const Insets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as Insets,
  all(value: number): Insets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric(values: { horizontal?: number; vertical?: number }): Insets {
    const h = values.horizontal ?? 0;
    // A missing axis counts as 0, so vertical 8 alone gives 8 top and bottom and 0 at the sides.
    const v = values.vertical ?? 0;
    return { top: v, right: h, bottom: v, left: h };
  },
  only(values: Partial<Insets>): Insets {
    return { top: values.top ?? 0, right: values.right ?? 0, bottom: values.bottom ?? 0, left: values.left ?? 0 };
  },
  /** The CSS `padding` / `margin` value. */
  toCss(insets: Insets): string {
    // The order top, right, bottom, left is the one the CSS shorthand expects; swapping two would
    // move the spacing to another edge.
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
} as const;
