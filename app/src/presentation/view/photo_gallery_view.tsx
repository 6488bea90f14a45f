/*
 * Shows the gallery's app bar, a carousel of jobs, dots and action buttons, all drawn from the
 * state of BlocPhotoGallery. Page changes and most taps go to that bloc, and the view redraws from
 * its next state; closing and sharing go to the caller instead. Nothing is stored here, so the
 * bloc has to be provided above this view.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color, useBloc, useBlocState, useMedia } from 'host';
import { MVAppBar, MVColumn, MVGap, MVGlyphs, MVRow, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { BlocPhotoGallery } from '../../blocs/photo_gallery/bloc_photo_gallery';
import type { StatePhotoGallery } from '../../blocs/photo_gallery/state_photo_gallery';
import { EnhanceState } from '../../data/enums/enhance_state';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { FREE_ROOM } from '../components/free_room';
import { GalleryAction } from '../components/gallery_action';
import { GalleryDots } from '../components/gallery_dots';
import { GalleryWatermarkPill } from '../components/gallery_watermark_pill';
import { SnapCarousel } from '../components/snap_carousel';
import { TrainingJobImage } from '../components/training_job_image';

/** Width over height of the carousel's area, the largest of these proportions that the free room holds. */
const CAROUSEL_ASPECT_RATIO = 0.7272;

/**
 * Fills the nearest positioned ancestor, so the holder decides how large the page is.
 */
const PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const BODY: CSSProperties = { flex: '1 1 0%', minHeight: 0 };
/**
 * The cq units measure the nearest size container, so this element needs one around it. In a room
 * of 390 by 500 px the height decides: 72.72% of 500 gives a width of 363.6. In 390 by 600 that
 * would be 436.3, so the width of 390 wins and the height becomes about 536.
 */
const CAROUSEL_AREA: CSSProperties = {
  width: `min(100cqw, ${100 * CAROUSEL_ASPECT_RATIO}cqh)`,
  aspectRatio: String(CAROUSEL_ASPECT_RATIO),
};
// Stretched both ways, the tile fills the card whatever its own proportions.
const CARD: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  overflow: 'hidden',
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  alignItems: 'stretch',
  justifyItems: 'stretch',
};

/** The gallery's bar and body as its holder's state has them; `onShare` hears the share button's element. */
export function PhotoGalleryView(props: { onClose: () => void; onShare: (anchor: HTMLElement | null) => void }): ReactNode {
  const gallery = useBloc(BlocPhotoGallery);
  const state = useBlocState(gallery);
  const colors = useColors();
  // Without a job in view, or with one that has not succeeded, the page shows an empty body, while
  // the bar with its close button and watermark pill stays usable.
  const job = state.jobInView;
  return (
    <div data-testid="page-photo-gallery" data-current-index={state.index} style={{ ...PAGE, background: colors.systemBackground.css }}>
      <MVAppBar
        backgroundColor={Color.transparent}
        showsBackButton={false}
        leading={
          <AppBarGlyphButton
            testId="gallery-close"
            iconData={MVGlyphs.cross}
            label={AppLocalization.getString('close')}
            onPressed={props.onClose}
          />
        }
        actions={[<GalleryWatermarkPill key="watermark" value={state.watermark} onChanged={() => gallery.watermarkTapped()} />]}
      />
      {job && job.state === TrainingJobState.succeeded ? <GalleryBody state={state} onShare={props.onShare} /> : <div style={BODY} />}
    </div>
  );
}

function GalleryBody(props: { state: StatePhotoGallery; onShare: (anchor: HTMLElement | null) => void }): ReactNode {
  const { state } = props;
  const gallery = useBloc(BlocPhotoGallery);
  const colors = useColors();
  const sp = useSizer();
  // The bottom inset is already in pixels, so it is added to the scaled 24 units and not passed
  // through the sizer.
  const media = useMedia();
  // The carousel's count comes from this same list, which is why itemBuilder may index it without
  // a check. Each card asks for the enhance state at its own index, so a neighbour of the current
  // card shows its own progress; an index whose state is none shows the original. The dots and the
  // actions follow state.index instead.
  const jobs = state.trainingJobs;
  return (
    <MVColumn style={BODY}>
      <MVGap size={sp(12)} />
      <div style={FREE_ROOM}>
        <div data-hero-tag={state.heroTag} style={CAROUSEL_AREA}>
          <SnapCarousel
            testId="gallery-carousel"
            itemCount={jobs.length}
            viewportFraction={state.viewportFraction}
            initialIndex={state.index}
            onPageChanged={(index) => gallery.onPageChanged(index)}
            itemBuilder={(i) => (
              <div
                data-testid={`gallery-card-${i}`}
                data-job-id={jobs[i]!.id}
                style={{
                  ...CARD,
                  margin: `0 ${sp(8)}px`,
                  border: `${sp(1)}px solid ${colors.secondarySystemBackground.css}`,
                  borderRadius: sp(4),
                }}
              >
                <TrainingJobImage
                  job={jobs[i]!}
                  showWatermark={state.watermark}
                  isProcessing={state.enhanceStateAt(i) === EnhanceState.processing}
                  showOriginal={state.enhanceStateAt(i) === EnhanceState.none}
                />
              </div>
            )}
          />
        </div>
      </div>
      <MVGap size={sp(12)} />
      <GalleryDots count={jobs.length} current={state.index} />
      <MVGap size={sp(12)} />
      <GalleryActions state={state} onShare={props.onShare} />
      <MVGap size={media.padding.bottom + sp(24)} />
    </MVColumn>
  );
}

function GalleryActions(props: { state: StatePhotoGallery; onShare: (anchor: HTMLElement | null) => void }): ReactNode {
  const { state } = props;
  const gallery = useBloc(BlocPhotoGallery);
  const sp = useSizer();
  // Read for the current index alone, so the first button changes as the user swipes. An inactive
  // enhance button is left out altogether; enhanced offers the way back to the original; any other
  // state offers enhancing, disabled while processing so that a second tap cannot start it again.
  const enhance = state.enhanceStateAt(state.index);
  // onShare is handed over unwrapped, so it receives the button's element as its anchor, while the
  // other handlers ignore that argument. Enhancing and saving are started without waiting for them
  // to finish.
  return (
    <MVRow testId="gallery-actions" justify="space-evenly" align="flex-start" style={{ flex: 'none', padding: `0 ${sp(12)}px` }}>
      {!state.isEnhanceButtonActive ? null : enhance === EnhanceState.enhanced ? (
        <GalleryAction
          testId="gallery-see-original"
          label="seeOriginal"
          alternativeLabels={['fixAndEnhance']}
          svgAssetPath="assets/icons/see_original.svg"
          onPressed={() => gallery.seeOriginalTapped()}
        />
      ) : (
        <GalleryAction
          testId="gallery-enhance"
          label="fixAndEnhance"
          alternativeLabels={['seeOriginal']}
          svgAssetPath="assets/icons/enhance.svg"
          isEnabled={enhance !== EnhanceState.processing}
          onPressed={() => void gallery.enhanceTapped()}
        />
      )}
      <GalleryAction testId="gallery-share" label="share" iconData={MVGlyphs.share} onPressed={props.onShare} />
      <GalleryAction testId="gallery-save" label="save" iconData={MVGlyphs.save} onPressed={() => void gallery.saveTapped()} />
      <GalleryAction testId="gallery-delete" label="delete" iconData={MVGlyphs.delete} onPressed={() => gallery.deleteTapped()} />
    </MVRow>
  );
}
