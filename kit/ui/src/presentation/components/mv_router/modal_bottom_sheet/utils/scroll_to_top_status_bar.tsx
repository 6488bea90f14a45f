import { Curves, useMedia, type ScrollController } from 'host';
import type { ReactNode, CSSProperties } from 'react';

const LAYER: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** Over the child, a strip as high as the status bar; a tap on it scrolls the content to the top in 300 ms. */
export function ScrollToTopStatusBarHandler(props: { scrollController: ScrollController; children?: ReactNode }): ReactNode {
  const top = useMedia().padding.top;
  const { scrollController } = props;
  return (
    <div style={LAYER}>
      {props.children}
      <div
        data-testid="sheet-status-bar-strip"
        aria-hidden
        onClick={(event) => {
          event.stopPropagation();
          if (scrollController.hasClients) void scrollController.animateTo(0, { duration: 300, curve: Curves.linear });
        }}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top, pointerEvents: 'auto' }}
      />
    </div>
  );
}
