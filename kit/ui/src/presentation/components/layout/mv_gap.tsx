import type { CSSProperties, ReactNode } from 'react';
import { useMVAxis, type MVAxis } from './mv_axis';

export interface MVGapProps {
  /** The space in CSS pixels, already scaled by the caller. */
  size: number;
  /** Along which axis to space; by default the axis of the enclosing row or column. */
  axis?: MVAxis;
}

/** Empty space of a fixed size between two siblings; it never grows or shrinks. */
export function MVGap(props: MVGapProps): ReactNode {
  const inherited = useMVAxis();
  const axis = props.axis ?? inherited;
  const style: CSSProperties = axis === 'horizontal' ? { flex: 'none', width: props.size } : { flex: 'none', height: props.size };
  return <div aria-hidden="true" style={style} />;
}
