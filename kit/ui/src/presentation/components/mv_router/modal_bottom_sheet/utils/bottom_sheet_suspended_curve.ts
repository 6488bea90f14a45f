import { Cubic, type Curve } from 'host';

const sheetCurve = new Cubic(0.0, 0.0, 0.2, 1.0);

/**
 * Leaves progress below `startingPoint` as it is and eases the rest, so a
 * sheet released part way settles smoothly from where it was let go.
 */
export class BottomSheetSuspendedCurve implements Curve {
  constructor(
    readonly startingPoint: number,
    readonly curve: Curve = sheetCurve,
  ) {}

  transform(t: number): number {
    if (t < this.startingPoint || t === 1) return t;
    if (this.startingPoint >= 1) return t;
    const progress = this.curve.transform((t - this.startingPoint) / (1 - this.startingPoint));
    return this.startingPoint + (1 - this.startingPoint) * progress;
  }
}

/** The sheet's opening curve. */
export const kSheetCurve: Curve = sheetCurve;
