import { useState, type ReactNode } from 'react';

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
    <div data-testid={props.testId} data-keep-alive={visible ? 'shown' : 'hidden'} style={{ display: visible ? 'contents' : 'none' }}>
      {props.children}
    </div>
  );
}
