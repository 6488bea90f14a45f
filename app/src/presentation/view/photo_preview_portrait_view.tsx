/*
 * Lays out one finished portrait in the free room above a row of delete, share and save buttons.
 * The view carries out none of these actions: a tap goes straight to the matching callback in the
 * props. Share also passes the element around its button, which the view keeps in state for that
 * purpose. `PreviewAction` draws the three buttons alike and derives both the test id and the text
 * key from the one name it is given.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BoxBorder, Color, useMedia } from 'host';
import { MVColumn, MVGap, MVGlyphs, MVRow, MVTextView, MVTypography, useColors, useSizer, type MVIconData } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { FREE_ROOM } from '../components/free_room';
import { MVCircularButton } from '../components/mv_circular_button';
import { TILE_ASPECT_RATIO } from '../components/tile_aspect_ratio';
import { TrainingJobImage } from '../components/training_job_image';

/**
 * Takes the full width of the surrounding size container, or the width that goes with its full
 * height if that is less. With a ratio of 0.75, a room of 300 by 600 gives min(300, 450) = 300
 * wide and 400 high, while 300 by 200 gives min(300, 150) = 150 wide and 200 high. The border
 * counts as part of that size.
 */
const PORTRAIT: CSSProperties = {
  width: `min(100cqw, ${100 * TILE_ASPECT_RATIO}cqh)`,
  aspectRatio: String(TILE_ASPECT_RATIO),
  boxSizing: 'border-box',
};

export interface PhotoPreviewPortraitViewProps {
  /**
   * Its id also goes on the portrait's box as `data-hero-tag`, an attribute the tiles of the
   * Photos grid carry with the same id.
   */
  job: TrainingJobModel;
  onDelete: () => void;
  /** Hears the share button's element, where the share sheet may point. */
  onShare: (anchor: HTMLElement | null) => void;
  onSave: () => void;
}

/** A finished portrait with delete, share and save under it. */
export function PhotoPreviewPortraitView(props: PhotoPreviewPortraitViewProps): ReactNode {
  const { job } = props;
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // The setter serves as a ref callback: React calls it with the div after mounting, and the
  // render that follows hands the element to the share button. Until then the anchor is null,
  // which `onShare` has to accept.
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <MVGap size={sp(16)} />
      <div style={FREE_ROOM}>
        <div data-hero-tag={job.id} style={{ ...PORTRAIT, border: `${sp(1)}px solid ${colors.secondarySystemBackground.css}` }}>
          <TrainingJobImage job={job} />
        </div>
      </div>
      <MVGap size={sp(16)} />
      <MVRow justify="space-evenly">
        <PreviewAction name="delete" glyph={MVGlyphs.deleteBold} onPressed={props.onDelete} />
        <div ref={setShareAnchor}>
          <PreviewAction name="share" glyph={MVGlyphs.shareBold} onPressed={() => props.onShare(shareAnchor)} />
        </div>
        <PreviewAction name="save" glyph={MVGlyphs.saveBold} filled onPressed={props.onSave} />
      </MVRow>
      <MVGap size={media.padding.bottom + sp(24)} />
    </>
  );
}

/** A round button, outlined or filled with the label colour, over its label. */
function PreviewAction(props: { name: string; glyph: MVIconData; filled?: boolean; onPressed: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  // Filling swaps the colours: the label colour moves to the background and the glyph takes the
  // system background colour, so the two still contrast. The border is then left out.
  const filled = props.filled ?? false;
  const label = AppLocalization.getString(props.name);
  return (
    <MVColumn align="center">
      <MVCircularButton
        testId={`photo-preview-${props.name}`}
        iconData={props.glyph}
        buttonSize={48}
        iconColor={filled ? colors.systemBackground : colors.label}
        backgroundColor={filled ? colors.label : Color.transparent}
        border={filled ? undefined : BoxBorder.all({ color: colors.label, width: sp(2) })}
        label={label}
        onPressed={props.onPressed}
      />
      <MVGap size={sp(8)} />
      {/* The button carries these words as its name; read once, not twice. */}
      <span aria-hidden="true">
        <MVTextView text={label} style={{ ...MVTypography.body, color: colors.label }} />
      </span>
    </MVColumn>
  );
}
