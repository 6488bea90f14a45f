import type { ReactNode } from 'react';
import { MVFlex, type MVFlexProps } from './mv_flex';

export type MVRowProps = MVFlexProps;

/** Children side by side, in the reading direction (mirrored in right-to-left languages). */
export function MVRow(props: MVRowProps): ReactNode {
  return <MVFlex {...props} axis="horizontal" />;
}
