import { createContext, useContext, type ReactNode } from 'react';
import type { ScrollController } from 'host';

const ScrollControllerContext = createContext<ScrollController | null>(null);

/** Hands the sheet's scroll controller to the content; attach the content's scrolling element to it. */
export function ModalScrollController(props: { controller: ScrollController; children?: ReactNode }): ReactNode {
  return <ScrollControllerContext.Provider value={props.controller}>{props.children}</ScrollControllerContext.Provider>;
}

/** The scroll controller of the sheet the view lies in, or null outside sheets. */
export function useModalScrollController(): ScrollController | null {
  return useContext(ScrollControllerContext);
}
