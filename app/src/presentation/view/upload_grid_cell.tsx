import { memo, type CSSProperties, type ReactNode } from 'react';
import type { LocalImage } from '../../data/models/local_image';
import { FadeLayer } from '../components/fade_layer';
import { UploadEmptyCell } from './upload_empty_cell';
import { UploadImageCell } from './upload_image_cell';

/** A cell cross-fades between its free tile and its photo over this many milliseconds. */
const SWITCH_FADE_MS = 200;
/** The free tile's layer value: the tile has nothing of its own to show. */
const FREE = true;
const CELL: CSSProperties = { position: 'relative', aspectRatio: '1', minWidth: 0 };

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
  return (
    <div role="listitem" style={CELL}>
      <FadeLayer
        value={image === undefined ? FREE : null}
        duration={SWITCH_FADE_MS}
        render={() => <UploadEmptyCell onTap={props.onAdd} />}
      />
      <FadeLayer
        value={image}
        duration={SWITCH_FADE_MS}
        render={(shown) => <UploadImageCell image={shown} onRemove={() => onRemove(index)} />}
      />
    </div>
  );
});
