/*
 * Renders the Photos tab from the state of the training bloc, one view for each handled state.
 * `PhotosView` picks the view and supplies its actions: upload and gallery taps navigate, the
 * empty view asks the tab bloc for Discover, and the waiting view asks for notifications. Finished
 * jobs are reversed once, and that same array feeds both the grid and the tap handler, so an index
 * means the same job in both. After the gallery closes, the tap handler reads the bloc's state
 * again and sends back the viewed mark as an event.
 */
import { memo, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, BorderRadius, EdgeInsets, useBloc, useBlocState, useBuildContext, type BuildContext } from 'host';
import {
  MVButton,
  MVButtonType,
  MVColumn,
  MVGap,
  MVErrorEmptyState,
  MVErrorEmptyStates,
  MVGlyphs,
  MVHapticStyle,
  MVIcon,
  MVPressable,
  MVRow,
  MVText,
  MVTextView,
  MVTypography,
  useColors,
  useIsDarkMode,
  useSizer,
} from 'morvik_ui';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventUpdateTheJobModel } from '../../blocs/training/event_training';
import {
  StateNoTrainingRequest,
  StateTrainingChecking,
  StateTrainingComplete,
  StateTrainingContinues,
  StateTrainingError,
} from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { AssetConstants } from '../../constants/asset_constants';
import { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { TabItem } from '../../data/enums/tab_item';
import { TrainingJobState } from '../../data/enums/training_job_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { FREE_ROOM } from '../components/free_room';
import { GridBackground } from '../components/grid_background';
import { MasonryGrid } from '../components/masonry_grid';
import { SvgIcon } from '../components/svg_icon';
import { TILE_ASPECT_RATIO } from '../components/tile_aspect_ratio';
import { TrainingJobImage } from '../components/training_job_image';
import { notifyWhenReady } from '../../utils/notify_when_ready';

/**
 * Left and right inset of the whole tab, passed through the sizer where it is used.
 */
const SIDE = 16;

/** The gallery's arguments for a tap on `jobs[index]`: the finished jobs in the same order, and the tapped one's place among them. */
export function galleryArguments(jobs: readonly TrainingJobModel[], index: number): ArgumentsPhotoGallery {
  // Kept as an object, because the index is no longer valid once unfinished jobs are filtered out.
  // Filtering keeps the same objects, so the search below can compare by identity. With C
  // processing, then B and A, index 1 is B, which becomes index 0 of B, A.
  const tapped = jobs[index];
  const finished = jobs.filter((job) => job.state === TrainingJobState.succeeded);
  // A tapped job that is not finished is not found; its -1 is raised to 0, so the gallery starts
  // at the first picture.
  return new ArgumentsPhotoGallery({
    trainingJobs: finished,
    initialIndex: Math.max(
      0,
      finished.findIndex((job) => job === tapped),
    ),
  });
}

/**
 * Opens the gallery at a finished portrait and, once it closes, marks the
 * portrait viewed; any other job opens its preview. The viewed mark goes on
 * the job as the holder's latest state has it, so an enhancement made in
 * the gallery stays.
 */
export async function trainingJobImageTapped(
  context: BuildContext,
  bloc: BlocTraining,
  jobs: readonly TrainingJobModel[],
  index: number,
): Promise<void> {
  const job = jobs[index];
  // An index outside the list gives undefined, and the tap then does nothing.
  if (!job) return;
  if (job.state !== TrainingJobState.succeeded) {
    // Not awaited, since nothing has to happen after the preview closes.
    void AppRoutes.navigateTo(context, AppRoutes.photoPreview, { arguments: job });
    return;
  }
  // Resolves when the gallery has closed. The bloc's state may have changed meanwhile, so `job`
  // can be out of date from here on and serves below for its id and its earlier viewed mark.
  await AppRoutes.navigateTo(context, AppRoutes.photoGallery, { arguments: galleryArguments(jobs, index) });
  // A portrait already viewed when tapped needs no second mark, so the usual repeat visit sends no
  // event.
  if (job.userViewTheTrainedImage) return;
  // If the training has moved to another state there is no list to look in; the empty one makes
  // the search fail and no mark is sent.
  const latest = bloc.state instanceof StateTrainingComplete ? bloc.state.trainingJobs : [];
  // Matched by id and not by identity, because an updated job is a new object made by `copyWith`.
  const current = latest.find((known) => known.id === job.id);
  // A portrait deleted in the gallery is not written back.
  if (!current || current.userViewTheTrainedImage) return;
  // Just the one field is changed, on a copy of the latest version, so the other fields keep the
  // values they gained while the gallery was open.
  bloc.add(new EventUpdateTheJobModel(current.copyWith({ userViewTheTrainedImage: true })));
}

/** Asks for the notification permission and tells the person how it went (see `notifyWhenReady`). */
function notifyMeWhenReadyTapped(context: BuildContext): Promise<void> {
  return notifyWhenReady(context);
}

/**
 * Placed above and below the content, two such spacers share the free height equally. That centres
 * the content and leaves the button at the bottom.
 */
const FILLS: CSSProperties = { flex: '1 1 0%' };
const FULL_HEIGHT: CSSProperties = { height: '100%' };
/**
 * The zero minimum lets the grid's column be lower than its content, so it ends with the view
 * instead of growing past it.
 */
const REST_OF_COLUMN: CSSProperties = { flex: '1 1 0%', minHeight: 0 };
/**
 * The waiting view centres its children, which would shrink the button to its text; this lets its
 * wrapper take the full width.
 */
const STRETCHED: CSSProperties = { alignSelf: 'stretch' };
const TILE: CSSProperties = { display: 'block', width: '100%' };

/**
 * The wrapper neither grows nor shrinks, so on a low screen the flexible parts of the view give
 * way and the button keeps its height.
 */
function ActionButton(props: { onPressed: () => void; textKey: string; testId: string }): ReactNode {
  const sp = useSizer();
  return (
    <div style={{ padding: `${sp(16)}px 0`, flex: 'none' }}>
      <MVButton
        testId={props.testId}
        type={MVButtonType.large}
        text={new MVText({ text: AppLocalization.getString(props.textKey), textAlign: 'center' })}
        padding={EdgeInsets.symmetric({ vertical: sp(16) })}
        borderRadius={BorderRadius.all(sp(4))}
        hapticStyle={MVHapticStyle.light}
        onPressed={props.onPressed}
      />
    </div>
  );
}

function Heading(props: { subtitleKey: string }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <>
      <MVGap size={sp(8)} />
      <MVTextView text={AppLocalization.getString('aiPhotos')} style={{ ...MVTypography.title1, color: colors.label }} />
      <MVGap size={sp(2)} />
      <MVTextView text={AppLocalization.getString(props.subtitleKey)} style={{ ...MVTypography.caption1, color: colors.secondaryLabel }} />
    </>
  );
}

/**
 * The layout shared by the empty and the error view. The button's test id is built from the
 * view's: 'photos-empty' gives 'photos-empty-button'. Leaving out `titleKey` passes no title to
 * the placeholder.
 */
function StateBase(props: {
  kind: MVErrorEmptyStates;
  action: () => void;
  buttonKey: string;
  subtitleKey: string;
  titleKey?: string;
  testId: string;
}): ReactNode {
  const context = useBuildContext();
  const placeholder = new MVErrorEmptyState(context, props.kind, new MVText({ text: AppLocalization.getString(props.subtitleKey) }), {
    title: props.titleKey === undefined ? undefined : new MVText({ text: AppLocalization.getString(props.titleKey) }),
  });
  return (
    <MVColumn testId={props.testId} style={FULL_HEIGHT}>
      <div style={FILLS} />
      {placeholder.toWidget()}
      <div style={FILLS} />
      <ActionButton onPressed={props.action} textKey={props.buttonKey} testId={`${props.testId}-button`} />
    </MVColumn>
  );
}

// The invitation's picture is scaled up about its centre, past the view's side insets.
const INVITATION_SCALE = 1.2;
/**
 * Opacities of the background colour laid over the picture from top to bottom. CSS spaces stops
 * without positions evenly, so these fall at 0, 25, 50, 75 and 100 percent: both edges nearly
 * vanish into the background, and the part from 25 to 50 percent stays clear.
 */
const INVITATION_FADE = [0.99, 0, 0, 0.4, 0.99];
const LAYER: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The invitation's picture in the largest box of its own proportions that the
 * free room holds: as wide as the room unless the room is too low for that.
 * Its shape is known once it has loaded; until then it takes the room's width.
 */
function InvitationPicture(): ReactNode {
  const colors = useColors();
  const isDark = useIsDarkMode();
  // Width divided by height, or null before the first load. If the theme switches the picture, the
  // old ratio holds until the new one has loaded and reported its size.
  const [aspect, setAspect] = useState<number | null>(null);
  const fade = colors.systemBackground;
  const gradient = `linear-gradient(to bottom, ${INVITATION_FADE.map((o) => fade.withOpacity(o).css).join(', ')})`;
  // Before the load the image stays in the flow and gives the box its height. Afterwards the box
  // has a height from its ratio and the image is laid over it. With a ratio of about 0.907, a room
  // of 358 by 600 gives min(358, 544) = 358 wide and 395 high; a room of 358 by 300 gives min(358,
  // 272) = 272 wide and 300 high.
  const box: CSSProperties =
    aspect === null
      ? { position: 'relative', width: '100cqw' }
      : { position: 'relative', width: `min(100cqw, ${100 * aspect}cqh)`, aspectRatio: String(aspect) };
  // The transform changes what is painted and not the layout, so the heading and the button keep
  // their places while the enlarged picture reaches beyond its box.
  return (
    <div data-part="invitation-picture" style={{ ...box, transform: `scale(${INVITATION_SCALE})` }}>
      <img
        alt=""
        src={assetUrl(AssetConstants.onboarding(isDark))}
        data-testid="photos-onboarding-picture"
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          // A picture that reports no natural size would make the ratio NaN or infinite, which is
          // no valid CSS size; the box then stays as it was before loading.
          if (naturalWidth > 0 && naturalHeight > 0) setAspect(naturalWidth / naturalHeight);
        }}
        style={aspect === null ? { display: 'block', width: '100%', height: 'auto' } : { ...LAYER, objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0, background: gradient }} />
    </div>
  );
}

function MakeTrainingRequest(props: { onUpload: () => void }): ReactNode {
  const sp = useSizer();
  return (
    <MVColumn testId="photos-make-training-request" style={FULL_HEIGHT}>
      <Heading subtitleKey="yourAIGeneratedPhotosSubtitle" />
      <MVGap size={sp(36)} />
      <div style={FREE_ROOM}>
        <InvitationPicture />
      </div>
      <MVGap size={sp(32)} />
      <ActionButton onPressed={props.onUpload} textKey="uploadYourPhotos" testId="photos-upload-button" />
    </MVColumn>
  );
}

function TrainingContinue(props: { onNotify: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const isDark = useIsDarkMode();
  // Null without a user, without a training detail or without an estimate, and the time row is
  // then left out. The value is read during the render and not subscribed to, so it does not count
  // down by itself.
  const estimated = AppConfig.currentUser?.trainingDetail?.estTimeInMin ?? null;
  return (
    <MVColumn testId="photos-training-continues" align="center" style={FULL_HEIGHT}>
      <div style={FILLS} />
      <SvgIcon assetPath={isDark ? 'assets/images/processing_dark.svg' : 'assets/images/processing_light.svg'} size={96} />
      <MVGap size={sp(8)} />
      <MVTextView
        text={AppLocalization.getString('yourModelIsBeingTrained')}
        textAlign="center"
        style={{ ...MVTypography.title3, color: colors.label }}
      />
      <MVGap size={sp(8)} />
      <MVTextView
        text={AppLocalization.getString('yourModelIsBeingTrainedSubtitle')}
        textAlign="center"
        style={{ ...MVTypography.subhead, color: colors.secondaryLabel }}
      />
      <MVGap size={sp(16)} />
      {estimated !== null ? (
        <MVRow
          testId="photos-estimated-time"
          align="center"
          gap={sp(8)}
          style={{ background: colors.systemGrey6.css, borderRadius: sp(16), padding: `${sp(4)}px ${sp(8)}px` }}
        >
          {new MVIcon({ iconData: MVGlyphs.clock, color: colors.label }).toWidget()}
          <MVTextView
            text={`${AppLocalization.getString('estimatedTime')}: ${estimated}`}
            style={{ ...MVTypography.subhead, color: colors.label }}
          />
        </MVRow>
      ) : null}
      <div style={FILLS} />
      <div style={STRETCHED}>
        <ActionButton onPressed={props.onNotify} textKey="notifyMeWhenReady" testId="photos-notify-button" />
      </div>
    </MVColumn>
  );
}

/** One portrait of the grid; built again only when its job or place changes. */
const PhotoTile = memo(function PhotoTile(props: { job: TrainingJobModel; index: number; onTap: (index: number) => void }): ReactNode {
  // The translated label carries the placeholder 3030, which is replaced by the place counted from
  // 1: index 0 is read out as portrait 1. The tap reports the index counted from 0.
  const { job, index, onTap } = props;
  return (
    <MVPressable
      testId={`photo-${index}`}
      label={AppLocalization.getString('portraitX').replace('3030', String(index + 1))}
      data-job-id={job.id}
      data-hero-tag={job.id}
      onClick={() => onTap(index)}
      style={TILE}
    >
      <TrainingJobImage job={job} showWatermark={false} isProcessing={false} showOriginal={false} small />
    </MVPressable>
  );
});

/**
 * Expects the jobs in the order they are shown, since a tap reports a position in this very array.
 */
function Photos(props: { jobs: readonly TrainingJobModel[]; onTap: (index: number) => void }): ReactNode {
  const sp = useSizer();
  const { jobs, onTap } = props;
  // The assertion on `jobs[index]` relies on the grid asking for indexes below `itemCount`, which
  // is this list's length.
  const itemBuilder = useCallback((index: number) => <PhotoTile job={jobs[index]!} index={index} onTap={onTap} />, [jobs, onTap]);
  return (
    <MVColumn testId="photos-grid" style={FULL_HEIGHT}>
      <Heading subtitleKey="aiPhotosSubtitle" />
      <MVGap size={sp(16)} />
      <MVColumn style={REST_OF_COLUMN}>
        <MasonryGrid
          itemCount={jobs.length}
          mainAxisSpacing={sp(16)}
          crossAxisSpacing={sp(16)}
          itemAspectRatio={TILE_ASPECT_RATIO}
          padding={EdgeInsets.only({ bottom: sp(24) })}
          itemBuilder={itemBuilder}
        />
      </MVColumn>
    </MVColumn>
  );
}

/** The Photos tab: one view per state of the training, and the user's portraits newest first. */
export function PhotosView(): ReactNode {
  const context = useBuildContext();
  const sp = useSizer();
  const training = useBloc(BlocTraining);
  // Receives an event from the empty view's button; its state is not watched, so a change of tab
  // alone does not redraw this view through it.
  const mainTab = useBloc(BlocMainTabManager);
  // Subscribes to the training bloc, so each new state chooses the view afresh.
  const state = useBlocState(training);
  // Shared by the invitation and the error view, as trying again means uploading photos anew.
  const trainYourModelTapped = () => void AppRoutes.navigateTo(context, AppRoutes.uploadPhotos);
  // Stays null for a state that no branch below names, such as the initial one; the padded
  // container is then rendered empty.
  let view: ReactNode = null;
  if (state instanceof StateTrainingChecking) {
    view = <GridBackground testId="photos-checking" />;
  } else if (state instanceof StateNoTrainingRequest) {
    view = <MakeTrainingRequest onUpload={trainYourModelTapped} />;
  } else if (state instanceof StateTrainingContinues) {
    view = <TrainingContinue onNotify={() => void notifyMeWhenReadyTapped(context)} />;
  } else if (state instanceof StateTrainingComplete) {
    // `reverse` works in place, so it is applied to a copy. Reversing the state's own array would
    // change what other readers of the state see and turn the order round again on the next
    // render.
    const jobs = [...state.trainingJobs].reverse();
    view =
      jobs.length > 0 ? (
        <Photos jobs={jobs} onTap={(index) => void trainingJobImageTapped(context, training, jobs, index)} />
      ) : (
        <StateBase
          testId="photos-empty"
          kind={MVErrorEmptyStates.empty}
          action={() => mainTab.add(new EventMainTabManagerUpdateTab(TabItem.discover))}
          buttonKey="takeNewPhoto"
          subtitleKey="nothingHereYetSubtitle"
        />
      );
  } else if (state instanceof StateTrainingError) {
    view = (
      <StateBase
        testId="photos-error"
        kind={MVErrorEmptyStates.errorState}
        action={trainYourModelTapped}
        buttonKey="tryAgain"
        subtitleKey="failedToCreateModelSubtitle"
        titleKey="failedToCreateModel"
      />
    );
  }
  return (
    <div data-testid="photos-view" style={{ height: '100%', boxSizing: 'border-box', padding: `0 ${sp(SIDE)}px` }}>
      {view}
    </div>
  );
}
