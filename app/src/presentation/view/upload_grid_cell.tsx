import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { clock } from 'host';
import type { LocalImage } from '../../data/models/local_image';
import { FadeLayer } from '../components/fade_layer';
import { UploadEmptyCell } from './upload_empty_cell';
import { UploadImageCell } from './upload_image_cell';

/** A cell cross-fades between its free tile and its photo over this many milliseconds. */
const SWITCH_FADE_MS = 200;
/**
 * At most this many cells begin to show a newly picked photo in one frame:
 * a pick of 51 photos would otherwise build all their cells in one task of
 * the page's thread, far over a frame on a phone.
 */
const CELLS_PER_FRAME = 8;
/** The free tile's layer value: the tile has nothing of its own to show. */
const FREE = true;
const CELL: CSSProperties = { position: 'relative', aspectRatio: '1', minWidth: 0 };

const arriving: Array<() => void> = [];
let frameAsked = false;

function revealSoon(reveal: () => void): () => void {
  arriving.push(reveal);
  if (!frameAsked) {
    frameAsked = true;
    clock().requestFrame(revealSome);
  }
  return () => {
    const at = arriving.indexOf(reveal);
    if (at >= 0) arriving.splice(at, 1);
  };
}

function revealSome(): void {
  frameAsked = false;
  for (const reveal of arriving.splice(0, CELLS_PER_FRAME)) reveal();
  if (arriving.length > 0) {
    frameAsked = true;
    clock().requestFrame(revealSome);
  }
}

/**
 * Cell `index` of the upload grid. A cell whose photo entry did not change
 * is not drawn again when another photo's verdict comes in.
 */
export const UploadGridCell = memo(function UploadGridCell(props: {
  index: number;
  image: LocalImage | undefined;
  onAdd: () => void;
  onRemove: (index: number) => void;
}): ReactNode {
  const { index, image, onRemove } = props;
  // Whether this cell may draw a photo: at once for a photo it had from the start, a frame or a few after a pick.
  const [ready, setReady] = useState(image !== undefined);
  if (image === undefined && ready) setReady(false);
  const waiting = image !== undefined && !ready;
  useEffect(() => (waiting ? revealSoon(() => setReady(true)) : undefined), [waiting]);
  const drawn = ready ? image : undefined;
  return (
    <div role="listitem" style={CELL}>
      <FadeLayer
        value={drawn === undefined ? FREE : null}
        duration={SWITCH_FADE_MS}
        render={() => <UploadEmptyCell onTap={props.onAdd} />}
      />
      <FadeLayer
        value={drawn}
        duration={SWITCH_FADE_MS}
        render={(shown) => <UploadImageCell image={shown} onRemove={() => onRemove(index)} />}
      />
    </div>
  );
});
