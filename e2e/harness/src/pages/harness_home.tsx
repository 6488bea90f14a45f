import type { ReactNode } from 'react';
import { useColors } from 'morvik_ui';

/** A plain first page with the buttons a test presses to open the page under test. */
export function HarnessHome(props: { title?: string; children?: ReactNode }): ReactNode {
  const colors = useColors();
  return (
    <div
      data-testid="harness-home"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        background: colors.systemBackground.css,
        color: colors.label.css,
        fontFamily: 'GalanoGrotesque, sans-serif',
      }}
    >
      {props.title !== undefined ? <h1 style={{ margin: 0, fontSize: 24 }}>{props.title}</h1> : null}
      {props.children}
    </div>
  );
}
