import type { CSSProperties, ReactNode } from 'react';
import { MVAxisContext, type MVAxis } from './mv_axis';

export interface MVFlexProps {
  children?: ReactNode;
  /** Space between every two children, in CSS pixels. */
  gap?: number;
  /** Placement along the main axis (`justify-content`). */
  justify?: CSSProperties['justifyContent'];
  /** Placement across the main axis (`align-items`). */
  align?: CSSProperties['alignItems'];
  /** Further styles of the box itself (size, padding, flex within its parent). */
  style?: CSSProperties;
  testId?: string;
}

/** The box behind `MVRow` and `MVColumn`. */
export function MVFlex(props: MVFlexProps & { axis: MVAxis }): ReactNode {
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: props.axis === 'horizontal' ? 'row' : 'column',
    justifyContent: props.justify,
    alignItems: props.align,
    gap: props.gap,
    ...props.style,
  };
  return (
    <MVAxisContext.Provider value={props.axis}>
      <div data-testid={props.testId} style={style}>
        {props.children}
      </div>
    </MVAxisContext.Provider>
  );
}
