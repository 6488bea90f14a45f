import { useEffect, useRef, type ReactNode } from 'react';
import { useColors, useSizer } from 'morvik_ui';
import { useContextExtension } from '../../data/extensions/context_extension';

/**
 * One dot per portrait of the gallery in a row that scrolls by itself, the
 * current one larger and in the app's colour, brought to the row's middle
 * whenever it changes.
 */
export function GalleryDots(props: { count: number; current: number }): ReactNode {
  const colors = useColors();
  const app = useContextExtension();
  const sp = useSizer();
  const row = useRef<HTMLDivElement | null>(null);
  const { count, current: shown } = props;
  useEffect(() => {
    const element = row.current;
    const dot = element?.children[shown];
    if (!element || !dot) return;
    // Only the row scrolls: bringing the dot into view would also scroll the page's clipping ancestors
    // sideways while the page slides in, dragging it and the page below out of place.
    const box = element.getBoundingClientRect();
    const at = dot.getBoundingClientRect();
    element.scrollBy?.({ left: at.left + at.width / 2 - (box.left + box.width / 2), behavior: 'smooth' });
  }, [shown]);
  return (
    <div
      ref={row}
      data-testid="gallery-dots"
      style={{ display: 'flex', justifyContent: 'safe center', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {Array.from({ length: count }, (_, index) => {
        const current = index === shown;
        const size = sp(current ? 8 : 6);
        return (
          <span
            key={index}
            data-testid={`gallery-dot-${index}`}
            data-current={current ? 'true' : 'false'}
            style={{
              flex: 'none',
              width: size,
              height: size,
              borderRadius: '50%',
              margin: current ? `0 ${sp(2)}px` : `${sp(2)}px ${sp(4)}px`,
              background: (current ? app.primaryColor : colors.systemGrey3).css,
              transition: 'width 300ms, height 300ms, background-color 300ms, margin 300ms',
            }}
          />
        );
      })}
    </div>
  );
}
