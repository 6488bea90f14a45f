/** Maps animation progress t in [0, 1] to an eased progress; f(0) = 0 and f(1) = 1. */
export interface Curve {
  transform(t: number): number;
}
