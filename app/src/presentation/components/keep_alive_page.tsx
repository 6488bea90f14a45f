import { useState, type CSSProperties, type ReactNode } from 'react';

// Both pages fill the same box. A hidden page keeps its layout (hidden by
// visibility, not by display): an element taken out of layout loses its
// scroll offset, and a kept page must come back where it was left.
const SHOWN: CSSProperties = { position: 'absolute', inset: 0 };
const HIDDEN: CSSProperties = { ...SHOWN, visibility: 'hidden', pointerEvents: 'none' };

/**
 * Keeps a page of a tab or page view alive: it is built the first time it is
 * shown, and from then on stays mounted, only hidden while another page is
 * shown, so its state (scroll position, loaded pictures, timers) survives.
 */
export function KeepAlivePage(props: { visible?: boolean; children?: ReactNode; testId?: string }): ReactNode {
  const visible = props.visible ?? true;
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  if (!built && !visible) return null;
  return (
    <div
      data-testid={props.testId}
      data-keep-alive={visible ? 'shown' : 'hidden'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={visible ? SHOWN : HIDDEN}
    >
      {props.children}
    </div>
  );
}
