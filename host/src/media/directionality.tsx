import { createContext, useContext, type ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<TextDirection>('ltr');

/** Lays out the views below in `dir` (right to left or left to right). */
export function Directionality(props: { dir: TextDirection; children?: ReactNode }): ReactNode {
  return (
    <DirectionContext.Provider value={props.dir}>
      <div dir={props.dir} style={{ display: 'contents' }}>
        {props.children}
      </div>
    </DirectionContext.Provider>
  );
}

/** The text direction of the nearest `Directionality`; left to right without one. */
export function useDirection(): TextDirection {
  return useContext(DirectionContext);
}
