import type { CSSProperties, ReactNode } from 'react';
import type { Color } from 'host';

const KEYFRAMES = 'glimmora-shimmer';
const PERIOD_MS = 1500;
const STYLE_ID = 'glimmora-shimmer-keyframes';
const BOX: CSSProperties = { position: 'relative', overflow: 'hidden' };
const SWEEP: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  backgroundSize: '200% 100%',
  mixBlendMode: 'normal',
  opacity: 0.9,
  animation: `${KEYFRAMES} ${PERIOD_MS}ms linear infinite`,
};

// One keyframe rule for every shimmer on the page, added on first use.
function ensureKeyframes(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@keyframes ${KEYFRAMES} { from { background-position: 100% 0; } to { background-position: -100% 0; } }`;
  document.head.appendChild(style);
}

/**
 * A placeholder that sweeps a highlight from `baseColor` to `highlightColor`
 * across its box while something loads; `children` give it its size.
 */
export function Shimmer(props: { baseColor: Color; highlightColor: Color; style?: CSSProperties; children?: ReactNode }): ReactNode {
  ensureKeyframes();
  const { baseColor, highlightColor } = props;
  return (
    <div
      data-shimmer=""
      data-shimmer-base={baseColor.toHex()}
      data-shimmer-highlight={highlightColor.toHex()}
      style={{ ...BOX, ...props.style }}
    >
      {props.children}
      <div
        aria-hidden="true"
        style={{
          ...SWEEP,
          backgroundImage: `linear-gradient(90deg, ${baseColor.css} 25%, ${highlightColor.css} 50%, ${baseColor.css} 75%)`,
        }}
      />
    </div>
  );
}
