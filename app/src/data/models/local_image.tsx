/*
 * Holds a picked photo's paths together with the outcome of its face test, and draws that outcome
 * as a small round badge. The fields are read-only, so a changed outcome needs a new record. The
 * badge sees only the face state, from which it takes circle colour, glyph and glyph colour.
 */
import type { ReactNode } from 'react';
import { Color } from 'host';
import { MVGlyphs, MVIconView, MVIcon, useColors, useSizer, type MVIconData } from 'morvik_ui';
import { FaceState } from '../enums/face_state';

/** One picked selfie on the upload page. */
export class LocalImage {
  readonly path: string;
  readonly compressedPath: string | null;
  readonly faceState: FaceState;

  constructor(args: { path: string; compressedPath?: string | null; faceState: FaceState }) {
    this.path = args.path;
    this.compressedPath = args.compressedPath ?? null;
    this.faceState = args.faceState;
  }

  /** The face-test badge of this photo. */
  buildState(): ReactNode {
    // The badge is a component of its own because it calls hooks, which a plain method on a record
    // may not rely on.
    return <FaceStateBadge faceState={this.faceState} />;
  }
}

const GLYPHS = new Map<FaceState, MVIconData>([
  [FaceState.detected, MVGlyphs.check],
  [FaceState.notDetected, MVGlyphs.cross],
  [FaceState.loading, MVGlyphs.clock],
]);

function FaceStateBadge(props: { faceState: FaceState }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const { faceState } = props;
  const circle =
    faceState === FaceState.detected ? colors.systemGreen : faceState === FaceState.notDetected ? colors.systemRed : Color.white;
  // The loading circle is white, so its glyph takes the primary colour; a white one would vanish
  // on it.
  const glyph = faceState === FaceState.loading ? colors.primary : Color.white;
  const size = sp(12);
  return (
    <span
      data-testid="face-state-badge"
      data-face-state={faceState.name}
      style={{
        width: sp(16),
        height: sp(16),
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: circle.css,
        transition: 'background-color 500ms',
      }}
    >
      <MVIconView
        icon={new MVIcon({ iconData: GLYPHS.get(faceState) ?? MVGlyphs.clock, color: glyph, size: { width: size, height: size } })}
      />
    </span>
  );
}
