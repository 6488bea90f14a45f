/*
 * Stacks children by handing its props to MVFlex.
 */
import type { ReactNode } from 'react';
import { MVFlex, type MVFlexProps } from './mv_flex';

export type MVColumnProps = MVFlexProps;

/** Children one below the other. */
export function MVColumn(props: MVColumnProps): ReactNode {
  // Set after the spread, axis always wins.
  return <MVFlex {...props} axis="vertical" />;
}
