/** A point in a box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom); values outside lie beyond the edges. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
  centerRight: { x: 1, y: 0 } as Alignment,
  bottomLeft: { x: -1, y: 1 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
  /** The point between `a` and `b` at `t` (0 is `a`, 1 is `b`). */
  lerp(a: Alignment, b: Alignment, t: number): Alignment {
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  },
  /** The CSS flex placement of a child placed at `alignment` along one axis. */
  toFlex(value: number): 'flex-start' | 'center' | 'flex-end' {
    if (value < 0) return 'flex-start';
    if (value > 0) return 'flex-end';
    return 'center';
  },
} as const;
