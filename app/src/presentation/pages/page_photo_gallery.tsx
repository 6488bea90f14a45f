import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BoxBorder, Color, locator, platform, useBloc, useBlocListener, useBuildContext, useMedia } from 'host';
import {
  MVAppBar,
  MVDialog,
  MVGlyphs,
  MVIconData,
  MVLoader,
  MVSwitch,
  MVText,
  MVTextView,
  MVToast,
  MVTypography,
  useColors,
  useSizer,
} from 'morvik_ui';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventDeleteTheJobModel } from '../../blocs/training/event_training';
import { StateTrainingComplete } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import type { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { EnhanceState } from '../../data/enums/enhance_state';
import { TrainingJobState } from '../../data/enums/training_job_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { WatermarkService } from '../../data/services/watermark_service';
import { FileHelper } from '../../helpers/file_helper';
import { useCloseOwnRoute } from '../../utils/close_route';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { UtilsAlert } from '../../utils/utils_alert';
import { shareImagesOrSave } from '../../utils/share_or_save';
import { GalleryDots } from '../components/gallery_dots';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { MVCircularButton } from '../components/mv_circular_button';
import { SnapCarousel } from '../components/snap_carousel';
import { FREE_ROOM } from '../components/free_room';
import { TrainingJobImage } from '../components/training_job_image';

/** A standard toolbar's height, in logical pixels (not scaled units). */
const WATERMARK_PILL_HEIGHT = 56;
/** Width over height of the carousel's area, the largest of these proportions that the free room holds. */
const CAROUSEL_ASPECT_RATIO = 0.7272;

/** One enhance state per job, by position; a position past the end reads as none. */
export function enhanceStateAt(states: readonly EnhanceState[], index: number): EnhanceState {
  return states[index] ?? EnhanceState.none;
}

/** A copy of `states` with `state` at `index`. */
function withStateAt(states: readonly EnhanceState[], index: number, state: EnhanceState): EnhanceState[] {
  const copy = [...states];
  if (index >= 0 && index < copy.length) copy[index] = state;
  return copy;
}

/**
 * The file a portrait hands on: the enhanced one while it is shown as
 * enhanced (else the trained one) when enhancing is offered, its best one
 * otherwise. The holder's copy of the job is asked first, since an
 * enhancement may have landed there before the page's list was refreshed,
 * and the trained file stands in while the enhanced one is not known yet.
 */
export function fileToHandOn(
  job: TrainingJobModel,
  holderJobs: readonly TrainingJobModel[],
  enhanceOffered: boolean,
  state: EnhanceState,
): string | null {
  const fresh = holderJobs.find((known) => known.id === job.id) ?? job;
  if (!enhanceOffered) return fresh.imagePath;
  return fresh.imagePathFromEnhanceState(state) ?? fresh.trainedImagePath;
}

/** The holder's finished jobs still in the gallery, in the order the Photos tab shows them. */
export function refreshedGalleryJobs(stateJobs: readonly TrainingJobModel[], shown: readonly TrainingJobModel[]): TrainingJobModel[] {
  const ids = new Set(shown.map((job) => job.id));
  return stateJobs.filter((job) => ids.has(job.id)).reverse();
}

function GalleryAction(props: {
  label: string;
  /** Labels the slot may show instead, whose room it keeps so that a swap moves nothing. */
  alternativeLabels?: readonly string[];
  onPressed: (anchor: HTMLElement | null) => void;
  iconData?: MVIconData;
  svgAssetPath?: string;
  isEnabled?: boolean;
  testId: string;
}): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const anchor = useRef<HTMLDivElement | null>(null);
  const enabled = props.isEnabled ?? true;
  return (
    // Side padding keeps a label as wide as its slot (a long translation) from touching the next one or the screen's edge.
    <div
      data-testid={`${props.testId}-slot`}
      style={{ flex: '1 1 0%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${sp(4)}px` }}
    >
      <div ref={anchor}>
        <MVCircularButton
          testId={props.testId}
          buttonSize={48}
          backgroundColor={colors.systemGrey6}
          iconColor={colors.label}
          iconData={props.iconData}
          svgAssetPath={props.svgAssetPath}
          border={BoxBorder.all({ color: colors.systemGrey5, width: sp(1) })}
          isEnabled={enabled}
          onPressed={() => props.onPressed(anchor.current)}
        />
      </div>
      <div style={{ height: sp(8) }} />
      <div style={{ display: 'grid', width: '100%' }}>
        <span style={{ gridArea: '1 / 1' }}>
          <MVTextView
            testId={`${props.testId}-label`}
            text={AppLocalization.getString(props.label)}
            textAlign="center"
            style={{ ...MVTypography.subhead, color: enabled ? colors.label : colors.secondaryLabel }}
          />
        </span>
        {(props.alternativeLabels ?? []).map((label) => (
          <span key={label} aria-hidden="true" style={{ gridArea: '1 / 1', visibility: 'hidden' }}>
            <MVTextView text={AppLocalization.getString(label)} textAlign="center" style={MVTypography.subhead} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The gallery of finished portraits: a carousel with its dots, enhancement
 * per portrait, share, save and delete, and the watermark switch (on at
 * every opening) that decides what is handed on.
 */
export function PagePhotoGallery(props: { arguments: ArgumentsPhotoGallery }): ReactNode {
  const context = useBuildContext();
  // The save's toast may lie above the page: the close button closes the page itself.
  const close = useCloseOwnRoute();
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const bloc = useBloc(BlocTraining);
  const [watermarkService] = useState(() => new WatermarkService(new FileHelper()));
  const [fileHelper] = useState(() => new FileHelper());
  const [watermark, setWatermark] = useState(true);
  const [trainingJobs, setTrainingJobs] = useState<readonly TrainingJobModel[]>(() => props.arguments.trainingJobs);
  const [currentIndex, setCurrentIndex] = useState(props.arguments.initialIndex);
  const [isEnhanceButtonActive] = useState(() => locator.get(RemoteConfigService).isEnhanceButtonActive);
  const [enhanceStates, setEnhanceStates] = useState<EnhanceState[]>(() =>
    isEnhanceButtonActive ? props.arguments.trainingJobs.map((job) => job.enhanceState()) : [],
  );
  // The handlers below run after awaits; they read the latest values here.
  const latest = useRef({ watermark, trainingJobs, currentIndex, enhanceStates });
  useLayoutEffect(() => {
    latest.current = { watermark, trainingJobs, currentIndex, enhanceStates };
  });

  useEffect(() => {
    const first = props.arguments.trainingJobs[props.arguments.initialIndex];
    if (first && !first.userViewTheTrainedImage && bloc.jobs.length === 1) {
      void AppConfig.eventLogger?.logCustomEvent('first_photo_previewed');
    }
    // Once per opening of the page.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof StateTrainingComplete) setTrainingJobs((shown) => refreshedGalleryJobs(state.trainingJobs, shown));
  });

  // A deletion may shorten the list while the page closes: nothing reads past its end.
  const index = Math.min(currentIndex, trainingJobs.length - 1);
  const job: TrainingJobModel | undefined = trainingJobs[index];
  const stateOf = (i: number) => (isEnhanceButtonActive ? enhanceStateAt(enhanceStates, i) : EnhanceState.none);

  const setStateAt = (i: number, state: EnhanceState) => setEnhanceStates((states) => withStateAt(states, i, state));

  const chosenFile = (): string | null => {
    const { trainingJobs: jobs, currentIndex: at, enhanceStates: states } = latest.current;
    const inView = jobs[Math.min(at, jobs.length - 1)];
    if (!inView) return null;
    return fileToHandOn(inView, bloc.jobs, isEnhanceButtonActive, enhanceStateAt(states, at));
  };

  const enhanceTapped = async (): Promise<void> => {
    const at = latest.current.currentIndex;
    const inView = latest.current.trainingJobs[at];
    if (!inView) return;
    if ((bloc.jobs.find((known) => known.id === inView.id) ?? inView).enhancedImagePath) {
      setStateAt(at, EnhanceState.enhanced);
      return;
    }
    if (!AppConfig.hasInternet) {
      await MVDialog.noInternetConnectionDialog(context, () => {
        context.navigator.pop();
        void enhanceTapped();
      });
      return;
    }
    const request = bloc.enhancePhoto(inView);
    setStateAt(at, EnhanceState.processing);
    const enhanced = await request;
    if (!context.mounted) return;
    if (enhanced) {
      setStateAt(at, EnhanceState.enhanced);
      return;
    }
    setStateAt(at, EnhanceState.none);
    void UtilsAlert.showAlert(
      context,
      AppLocalization.getString('requestFailedTitle'),
      () => AppRoutes.pop(context),
      AppLocalization.getString('ok').toUpperCase(),
      AppLocalization.getString('requestFailedText'),
    );
  };

  /** The file to hand on, stamped when the switch is on; `stamped` says whether a copy was made. */
  const prepare = async (): Promise<{ path: string; stamped: boolean } | null> => {
    const path = chosenFile();
    if (path === null) return null;
    if (!latest.current.watermark) return { path, stamped: false };
    void MVLoader.showCentered(context);
    const copies = await watermarkService.addWatermarkToImages([path]);
    if (context.mounted) AppRoutes.pop(context);
    const copy = copies?.[0];
    return copy ? { path: copy, stamped: true } : { path, stamped: false };
  };

  const shareTapped = async (anchor: HTMLElement | null): Promise<void> => {
    const file = await prepare();
    if (!file || !context.mounted) return;
    await shareImagesOrSave(context, anchor, [file.path]);
    if (file.stamped) await fileHelper.deleteFile(file.path);
  };

  const saveTapped = async (): Promise<void> => {
    const file = await prepare();
    if (!file) return;
    const saved = await platform().gallery.savePhoto(file.path);
    if (!saved || !context.mounted) return;
    void MVToast.success(context, () => {}, new MVText({ text: AppLocalization.getString('saved') })).show();
    if (file.stamped) void fileHelper.deleteFile(file.path);
  };

  const deleteTapped = (): void => {
    const inView = latest.current.trainingJobs[latest.current.currentIndex];
    if (!inView) return;
    void showConfirmAlert(context, {
      title: AppLocalization.getString('confirmImageDeletion'),
      subtitle: AppLocalization.getString('confirmImageDeletionSubtitle'),
      confirm: AppLocalization.getString('delete'),
      isDestructive: true,
      onConfirmed: () => {
        bloc.add(new EventDeleteTheJobModel(inView));
        AppRoutes.popUntil(context);
      },
    });
  };

  const currentState = stateOf(index);
  return (
    <div
      data-testid="page-photo-gallery"
      data-current-index={index}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.systemBackground.css }}
    >
      <MVAppBar
        backgroundColor={Color.transparent}
        showsBackButton={false}
        leading={<AppBarGlyphButton testId="gallery-close" iconData={MVIconData.regular(0xeddb)} onPressed={close} />}
        actions={[
          <div
            key="watermark"
            data-testid="gallery-watermark"
            style={{
              height: WATERMARK_PILL_HEIGHT,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: sp(20),
              padding: `${sp(4)}px ${sp(8)}px`,
              border: `${sp(1)}px solid ${colors.systemGrey6.css}`,
              borderRadius: sp(64),
            }}
          >
            <MVTextView text={AppLocalization.getString('watermark')} style={{ ...MVTypography.body, color: colors.label }} />
            <MVSwitch testId="gallery-watermark-switch" value={watermark} isLinearControl onChanged={() => setWatermark((on) => !on)} />
          </div>,
        ]}
      />
      {job && job.state === TrainingJobState.succeeded ? (
        <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: sp(12), flex: 'none' }} />
          <div style={FREE_ROOM}>
            <div
              data-hero-tag={props.arguments.trainingJobs[props.arguments.initialIndex]?.id}
              style={{ width: `min(100cqw, ${100 * CAROUSEL_ASPECT_RATIO}cqh)`, aspectRatio: String(CAROUSEL_ASPECT_RATIO) }}
            >
              <SnapCarousel
                testId="gallery-carousel"
                itemCount={trainingJobs.length}
                viewportFraction={AppConfig.isTablet ? 0.7 : 0.8}
                initialIndex={index}
                onPageChanged={setCurrentIndex}
                itemBuilder={(i) => (
                  <div
                    data-testid={`gallery-card-${i}`}
                    data-job-id={trainingJobs[i]!.id}
                    style={{
                      height: '100%',
                      boxSizing: 'border-box',
                      margin: `0 ${sp(8)}px`,
                      border: `${sp(1)}px solid ${colors.secondarySystemBackground.css}`,
                      borderRadius: sp(4),
                      overflow: 'hidden',
                      // Stretched both ways, the tile fills the card whatever its own proportions.
                      display: 'grid',
                      gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
                      alignItems: 'stretch',
                      justifyItems: 'stretch',
                    }}
                  >
                    <TrainingJobImage
                      job={trainingJobs[i]!}
                      showWatermark={watermark}
                      isProcessing={stateOf(i) === EnhanceState.processing}
                      showOriginal={stateOf(i) === EnhanceState.none}
                    />
                  </div>
                )}
              />
            </div>
          </div>
          <div style={{ height: sp(12), flex: 'none' }} />
          <GalleryDots count={trainingJobs.length} current={index} />
          <div style={{ height: sp(12), flex: 'none' }} />
          <div
            data-testid="gallery-actions"
            style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', flex: 'none', padding: `0 ${sp(12)}px` }}
          >
            {isEnhanceButtonActive ? (
              currentState === EnhanceState.enhanced ? (
                <GalleryAction
                  testId="gallery-see-original"
                  label="seeOriginal"
                  alternativeLabels={['fixAndEnhance']}
                  svgAssetPath="assets/icons/see_original.svg"
                  onPressed={() => setStateAt(index, EnhanceState.none)}
                />
              ) : (
                <GalleryAction
                  testId="gallery-enhance"
                  label="fixAndEnhance"
                  alternativeLabels={['seeOriginal']}
                  svgAssetPath="assets/icons/enhance.svg"
                  isEnabled={currentState !== EnhanceState.processing}
                  onPressed={() => void enhanceTapped()}
                />
              )
            ) : null}
            <GalleryAction
              testId="gallery-share"
              label="share"
              iconData={MVGlyphs.share}
              onPressed={(anchor) => void shareTapped(anchor)}
            />
            <GalleryAction testId="gallery-save" label="save" iconData={MVGlyphs.save} onPressed={() => void saveTapped()} />
            <GalleryAction testId="gallery-delete" label="delete" iconData={MVGlyphs.delete} onPressed={deleteTapped} />
          </div>
          <div style={{ height: media.padding.bottom + sp(24), flex: 'none' }} />
        </div>
      ) : (
        <div style={{ flex: '1 1 0%' }} />
      )}
    </div>
  );
}
