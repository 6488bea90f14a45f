import { createContext, useContext } from 'react';

/** The direction a row or a column lays its children out in; a gap inside one spaces along it. */
export type MVAxis = 'horizontal' | 'vertical';

// A gap outside any row or column spaces vertically, as most of the kit's pages stack their parts.
export const MVAxisContext = createContext<MVAxis>('vertical');

export function useMVAxis(): MVAxis {
  return useContext(MVAxisContext);
}
