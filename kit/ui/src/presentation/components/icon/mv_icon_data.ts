/** The three glyph sets of the icon font. */
export type MVIconSet = 'regular' | 'fill' | 'bold';

/** One glyph of the icon font: a code point in one of its sets. */
export class MVIconData {
  readonly codePoint: number;
  readonly set: MVIconSet;

  constructor(codePoint: number, set: MVIconSet) {
    this.codePoint = codePoint;
    this.set = set;
  }

  static regular(codePoint: number): MVIconData {
    return new MVIconData(codePoint, 'regular');
  }

  static fill(codePoint: number): MVIconData {
    return new MVIconData(codePoint, 'fill');
  }

  static bold(codePoint: number): MVIconData {
    return new MVIconData(codePoint, 'bold');
  }

  toString(): string {
    return `MVIconData(${this.set} 0x${this.codePoint.toString(16).toUpperCase()})`;
  }
}
