/*
 * Re-exports the inset type of the media data under the same name as a set of helpers that build
 * such values and write them as CSS.
 */
import type { EdgeInsets as EdgeInsetsValue } from '../media/media_data';

/** Distances from the four edges of a box, in layout units. */
export type EdgeInsets = EdgeInsetsValue;

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric(values: { horizontal?: number; vertical?: number }): EdgeInsets {
    // Only an absent axis becomes 0. With horizontal 16 alone the result is 0 top and bottom, 16
    // left and right.
    const h = values.horizontal ?? 0;
    const v = values.vertical ?? 0;
    return { top: v, right: h, bottom: v, left: h };
  },
  only(values: Partial<EdgeInsets>): EdgeInsets {
    return { top: values.top ?? 0, right: values.right ?? 0, bottom: values.bottom ?? 0, left: values.left ?? 0 };
  },
  /** The CSS `padding` / `margin` value. */
  toCss(insets: EdgeInsets): string {
    // CSS reads four values clockwise from the top, so this order matters.
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
} as const;
