import type { Color } from './color';

/** An outline of the same colour and width on all four sides. */
export interface BoxBorder {
  readonly color: Color;
  readonly width: number;
}

export const BoxBorder = {
  all(side: { color: Color; width?: number }): BoxBorder {
    return { color: side.color, width: side.width ?? 1 };
  },
  /** The CSS `border` value. */
  toCss(border: BoxBorder): string {
    return `${border.width}px solid ${border.color.css}`;
  },
} as const;
