/*
 * Draws one photo entry from its props and keeps no state itself. `compressedPath` decides which
 * of two stacked fade layers gets a value, while `faceState` separately drives the busy flag and
 * the veil. The badge comes from the entry's own `buildState()`, and removal is left to the caller
 * through `onRemove`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from 'host';
import { MVGlyphs, MVGlyphView, MVPressable, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { FaceState } from '../../data/enums/face_state';
import type { LocalImage } from '../../data/models/local_image';
import { UploadPicture } from './upload_picture';
import { UploadPlaceholder } from './upload_placeholder';
import { FadeLayer } from '../components/fade_layer';

/** The placeholder and the picture cross-fade over this many milliseconds. */
const PICTURE_FADE_MS = 500;
/**
 * Sized by the nearest positioned ancestor, so the veil needs the group box's `position:
 * 'relative'`; that box's hidden overflow also rounds the veil's corners.
 */
const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const CENTRED: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * A picked photo in the upload grid: a shimmering placeholder until its copy
 * is written, then the copy; a red veil when it shows no single face, its
 * face badge and a remove control. Named by the photo's file name.
 */
export function UploadImageCell(props: { image: LocalImage; onRemove: () => void }): ReactNode {
  const { image } = props;
  const colors = useColors();
  const sp = useSizer();
  // Null sends `image` to the placeholder layer and null to the picture layer; a path reverses
  // this, so the two never both hold a value.
  const copy = image.compressedPath;
  // The label is what follows the last slash: '/docs/a.jpg' gives 'a.jpg', and a path without a
  // slash is used whole, as -1 + 1 is 0. Veil, badge and remove control set no z-index, so their
  // order in the markup keeps the veil undermost. With `sp(n)` equal to n, the 15-wide control
  // scales to 18, growing 1.5 on each side; its offset of 2 leaves 0.5, so the hidden overflow
  // doesn't cut its box.
  return (
    <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: sp(6) }}>
      <div
        role="group"
        aria-label={image.path.slice(image.path.lastIndexOf('/') + 1)}
        aria-busy={image.faceState === FaceState.loading}
        data-face-state={image.faceState.name}
        data-path={image.path}
        style={{ position: 'relative', width: '100%', height: '100%', borderRadius: sp(4), overflow: 'hidden' }}
      >
        <FadeLayer value={copy === null ? image : null} duration={PICTURE_FADE_MS} render={() => <UploadPlaceholder />} />
        <FadeLayer value={copy} duration={PICTURE_FADE_MS} render={(path) => <UploadPicture path={path} />} />
        {image.faceState === FaceState.notDetected ? (
          <div data-part="no-face-veil" style={{ ...FILL, background: colors.systemRed.withOpacity(0.32).css }} />
        ) : null}
        <div style={{ position: 'absolute', left: sp(14), bottom: sp(14), display: 'flex' }}>{image.buildState()}</div>
        <MVPressable
          label={AppLocalization.getString('delete')}
          onClick={props.onRemove}
          style={{
            ...CENTRED,
            position: 'absolute',
            top: sp(2),
            right: sp(2),
            width: sp(15),
            height: sp(15),
            borderRadius: '50%',
            background: Color.white.css,
            transform: 'scale(1.2)',
          }}
        >
          <span style={{ ...CENTRED, width: sp(13.2), height: sp(13.2), borderRadius: '50%', background: colors.primary.css }}>
            <MVGlyphView data={MVGlyphs.remove} size={sp(12)} color={Color.white} />
          </span>
        </MVPressable>
      </div>
    </div>
  );
}
