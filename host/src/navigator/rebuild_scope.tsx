import { Children, cloneElement, createContext, isValidElement, type ReactElement, type ReactNode } from 'react';

/** The generation below the nearest `RebuildScope`, null without one. */
export const RebuildContext = createContext<unknown>(null);

/**
 * Route pages are built once and kept; when `generation` changes (a new
 * language, say) every page below is rendered again, keeping its state.
 */
export function RebuildScope(props: { generation: unknown; children?: ReactNode }): ReactNode {
  return <RebuildContext.Provider value={props.generation}>{props.children}</RebuildContext.Provider>;
}

/**
 * A copy of `node` with fresh elements all the way down its children, so that
 * React renders each of them again instead of keeping the old output.
 */
export function renewElements(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return Children.map(node, renewElements);
  if (!isValidElement(node)) return node;
  const element = node as ReactElement<{ children?: ReactNode }>;
  const children = element.props.children;
  return children === undefined ? cloneElement(element) : cloneElement(element, undefined, renewElements(children));
}
