import type { Color } from 'host';

/** Paints a picture in one colour: the colour replaces the picture's colours and keeps its alpha. */
export class ColorFilter {
  readonly color: Color;
  readonly blendMode = 'srcIn' as const;

  constructor(color: Color) {
    this.color = color;
  }
}

export class ColorExtensions {
  static toColorFilter(color: Color): ColorFilter {
    return new ColorFilter(color);
  }
}
