import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useColors, useSizer } from 'morvik_ui';

const SWEEP_MS = 1500;
const TURN_MS = 900;
const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const CENTRED: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const SPINNER: CSSProperties = { width: 20, height: 20, display: 'block' };
const SWEEP: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-50%)' }];
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** Runs the keyframes on the element for as long as it is shown. */
function useLoop<E extends Element>(keyframes: Keyframe[], duration: number) {
  const element = useRef<E>(null);
  useLayoutEffect(() => {
    const animation = element.current?.animate?.(keyframes, { duration, iterations: Number.POSITIVE_INFINITY });
    return () => animation?.cancel();
  }, [keyframes, duration]);
  return element;
}

/**
 * A photo cell while its copy is being made: a highlight sweeping across a
 * grey square with a turning activity ring in its centre. Both move by
 * transforms alone, which the browser animates off the page's thread; a
 * grid of 51 of them would otherwise repaint the page on every frame.
 */
export function UploadPlaceholder(): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const sweep = useLoop<HTMLDivElement>(SWEEP, SWEEP_MS);
  const turn = useLoop<SVGSVGElement>(TURN, TURN_MS);
  const base = colors.systemGrey6.css;
  const highlight = colors.systemGrey5.css;
  const ring = colors.secondaryLabel.css;
  return (
    <div style={{ ...FILL, background: colors.systemGrey5.css }}>
      <div
        ref={sweep}
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '200%',
          opacity: 0.9,
          backgroundImage: `linear-gradient(90deg, ${base} 12.5%, ${highlight} 25%, ${base} 37.5%, ${base} 62.5%, ${highlight} 75%, ${base} 87.5%)`,
        }}
      />
      <div style={CENTRED}>
        <div style={{ ...CENTRED, position: 'relative', width: sp(25), height: sp(25) }}>
          <svg ref={turn} role="progressbar" viewBox="0 0 24 24" style={SPINNER}>
            <circle cx="12" cy="12" r="9" fill="none" stroke={ring} strokeOpacity="0.25" strokeWidth="3" />
            <path d="M12 3 a9 9 0 0 1 9 9" fill="none" stroke={ring} strokeWidth="3" strokeLinecap="round" />
          </svg>
        </div>
      </div>
    </div>
  );
}
