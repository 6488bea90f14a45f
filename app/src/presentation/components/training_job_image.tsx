/*
 * Draws a portrait job as a rounded tile of fixed proportions, stacking layers whose markup order
 * decides what covers what. The job's state picks one of two branches: an unsuccessful or
 * unfinished job shows its softened base picture with a state icon, while a succeeded one shows
 * its best picture and whichever extra layers the flags ask for. Both branches share the tile
 * style and the blur helper, so the two kinds of tile line up in a grid.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, Color } from 'host';
import { MVGlyphs, MVIcon, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { TrainingJobState } from '../../data/enums/training_job_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { DeviceFileImage } from './device_file_image';
import { SvgIcon } from './svg_icon';
import { TILE_ASPECT_RATIO } from './tile_aspect_ratio';

const WATERMARK = 'assets/images/watermark.png';
// Gaussian sigmas in layout pixels: a finished portrait under enhancement is
// hidden almost completely; an unfinished job only softens its style sample.
const ENHANCING_BLUR = 50;
const WAITING_BLUR = 5;

export interface TrainingJobImageProps {
  job: TrainingJobModel;
  /**
   * Has an effect only once the job has succeeded, as do the next two flags; the other branch
   * never reads them.
   */
  showWatermark?: boolean;
  isProcessing?: boolean;
  /**
   * Also needs a trained picture; without one the flag draws nothing.
   */
  showOriginal?: boolean;
  /** Draws the pictures' small copies: for a tile in a long grid, not for a page that shows the portrait large. */
  small?: boolean;
  testId?: string;
}

/**
 * Stretches a layer over the whole tile. It relies on the tile being position: relative; otherwise
 * the layer would size itself to some outer box.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The tile of one portrait job, drawn for its state; the flags matter only for a finished portrait. */
export function TrainingJobImage(props: TrainingJobImageProps): ReactNode {
  const { job } = props;
  const sp = useSizer();
  const colors = useColors();
  const testId = props.testId ?? 'training-job-image';
  // The ratio gives the tile its height even when no picture is drawn, and overflow: hidden is
  // what cuts the layers to the rounded corners.
  const tile: CSSProperties = { position: 'relative', aspectRatio: String(TILE_ASPECT_RATIO), borderRadius: sp(4), overflow: 'hidden' };

  // Failed jobs come this way too, not just waiting ones. The blur follows the picture in the
  // markup so that it has something behind it to blur, and the icon follows the blur so that it
  // stays sharp.
  if (job.state !== TrainingJobState.succeeded) {
    const base = job.baseImagePath;
    const icon = job.state.iconPath;
    return (
      <div data-testid={testId} data-job-state={job.state.name} style={{ ...tile, background: colors.secondarySystemBackground.css }}>
        {base !== null ? <DeviceFileImage path={base} small={props.small} testId="job-base-image" /> : null}
        <div data-part="blur" data-blur={WAITING_BLUR} style={{ ...fill, ...blurOver(WAITING_BLUR, colors.systemBackground) }} />
        {icon !== null ? (
          <div data-part="state-icon" style={{ position: 'absolute', right: sp(12), bottom: sp(12), display: 'flex' }}>
            <SvgIcon assetPath={icon} size={24} />
          </div>
        ) : null}
      </div>
    );
  }

  // The enhanced picture wins when there is one. If both paths are null, the tile is still drawn,
  // without a picture.
  const shown = job.enhancedImagePath ?? job.trainedImagePath;
  // Kept apart from the shown path because the original layer needs the trained picture even when
  // an enhanced one exists. That layer is not given `small`, so it draws the full file even in a
  // small tile.
  const trained = job.trainedImagePath;
  return (
    <div data-testid={testId} data-job-state={job.state.name} style={tile}>
      {shown !== null ? <DeviceFileImage path={shown} small={props.small} testId="job-image" /> : null}
      {props.showOriginal && trained !== null ? <DeviceFileImage path={trained} testId="job-original-image" /> : null}
      {props.showWatermark ? (
        <img
          data-testid="job-watermark"
          src={assetUrl(WATERMARK)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', right: sp(12), bottom: sp(12), height: sp(24), width: 'auto' }}
        />
      ) : null}
      {props.isProcessing ? <EnhancingOverlay /> : null}
    </div>
  );
}

/**
 * The empty boxes share the height left over by the badge, the texts and the fixed gap in the
 * ratio 2:3:2. With 70 pixels left, 20 go above the badge, 30 between the two texts and 20 below.
 */
function EnhancingOverlay(): ReactNode {
  const sp = useSizer();
  const colors = useColors();
  const white = Color.white;
  return (
    <div
      data-testid="job-enhancing"
      data-blur={ENHANCING_BLUR}
      style={{
        ...fill,
        ...blurOver(ENHANCING_BLUR, colors.systemBackground),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${sp(16)}px`,
      }}
    >
      <div style={{ flex: 2 }} />
      <div style={{ borderRadius: '50%', background: white.withOpacity(0.24).css, padding: sp(24), display: 'flex' }}>
        {new MVIcon({ iconData: MVGlyphs.clockFill, color: white, size: { width: sp(32), height: sp(32) } }).toWidget()}
      </div>
      <div style={{ height: sp(32), flex: 'none' }} />
      <MVTextView text={AppLocalization.getString('processing')} style={{ ...MVTypography.headline, color: white }} />
      <div style={{ flex: 3 }} />
      <MVTextView text={AppLocalization.getString('enhanceAlert')} textAlign="center" style={{ ...MVTypography.subhead, color: white }} />
      <div style={{ flex: 2 }} />
    </div>
  );
}

/**
 * Blurs what lies behind the element, not its own content, so text and icons inside stay crisp.
 * The sigma goes in as plain pixels, without the sizer's scaling. The prefixed property serves
 * WebKit browsers that lack the plain one.
 */
function blurOver(sigma: number, tint: Color): CSSProperties {
  return {
    backdropFilter: `blur(${sigma}px)`,
    WebkitBackdropFilter: `blur(${sigma}px)`,
    background: tint.withOpacity(0.1).css,
  };
}
