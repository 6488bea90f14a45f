import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDirection } from 'host';

/**
 * Lays its child out on one line at its natural width and scales it down,
 * never up, until it fits the available width; the box takes the scaled
 * height. It sits at the start of the line (the left, or the right under
 * right to left) unless centred, and shrinks towards that side.
 */
export function ScaleDownBox(props: { align?: 'start' | 'center'; children?: ReactNode; testId?: string }): ReactNode {
  const { align = 'start' } = props;
  const startSide = useDirection() === 'rtl' ? 'right' : 'left';
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number | undefined }>({ scale: 1, height: undefined });

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const available = box.clientWidth;
      const natural = content.scrollWidth;
      const scale = natural > 0 && available > 0 && natural > available ? available / natural : 1;
      // Only a scaled child needs its height set; an unscaled one sizes the box itself.
      const height = scale < 1 ? content.offsetHeight * scale : undefined;
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      data-testid={props.testId}
      style={{
        width: '100%',
        minWidth: 0,
        height: fit.height,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
      }}
    >
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'flex-start',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: align === 'center' ? 'top center' : `top ${startSide}`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
