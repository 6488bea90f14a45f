/*
 * Draws a loading ring as inline SVG: a faint full circle under a quarter arc, which an SVG
 * animation turns about the centre (12, 12) once every 0.9 s.
 */
import type { ReactNode, CSSProperties } from 'react';
import type { Color } from 'host';

const BLOCK: CSSProperties = { display: 'block' };

/** A ring with a turning arc; it needs no script or stylesheet of its own. */
export function MVSpinner(props: { color?: Color; path?: string }): ReactNode {
  // Without a colour the strokes follow the CSS text colour of the surrounding element.
  const color = props.color?.css ?? 'currentColor';
  return (
    <svg data-rive-fallback={props.path ?? ''} role="progressbar" viewBox="0 0 24 24" width="100%" height="100%" style={BLOCK}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="3" />
      <path d="M12 3 a9 9 0 0 1 9 9" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}
