import type { BorderRadius } from '../paint/border_radius';
import type { Color } from '../paint/color';

/** The outline of an input field: one line of `width` around it, with rounded corners when given. */
export interface OutlineInputBorder {
  readonly color: Color;
  readonly width: number;
  /** Square corners when absent. */
  readonly borderRadius?: BorderRadius;
}
