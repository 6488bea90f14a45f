import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BoxBorder, Color, EdgeInsets, useBloc, useBlocListener, useBuildContext, useMedia, withName, type BuildContext } from 'host';
import {
  MVAppBar,
  MVButton,
  MVButtonType,
  MVGlyphs,
  MVHapticStyle,
  MVIcon,
  MVText,
  MVTextView,
  MVToast,
  MVTypography,
  useColors,
  useSizer,
  type MVIconData,
} from 'morvik_ui';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventDeleteTheJobModel, EventUpdateTheJobModel } from '../../blocs/training/event_training';
import { StateTrainingComplete } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { TrainingJobState } from '../../data/enums/training_job_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { useCloseOwnRoute } from '../../utils/close_route';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { copyWithToast } from '../../utils/copy_with_toast';
import { DialogUtils } from '../../utils/dialog_utils';
import { saveToGallery } from '../../utils/save_to_gallery';
import { shareImagesOrSave } from '../../utils/share_or_save';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { MVCircularButton } from '../components/mv_circular_button';
import { SvgIcon } from '../components/svg_icon';
import { FREE_ROOM } from '../components/free_room';
import { TILE_ASPECT_RATIO } from '../components/tile_aspect_ratio';
import { TrainingJobImage } from '../components/training_job_image';

const COPY_ICON = 'assets/icons/copy.svg';
const INFO_ICON = 'assets/icons/info.svg';

/** One portrait job: the progress or failure of an unfinished one, or a finished portrait with its actions. */
export function PagePhotoPreview(props: { trainingJob: TrainingJobModel }): ReactNode {
  const job = props.trainingJob;
  const context = useBuildContext();
  const bloc = useBloc(BlocTraining);
  const colors = useColors();
  const sp = useSizer();

  // Any complete job list (the job finished, was deleted, or was marked viewed) leads back home.
  useBlocListener(bloc, (state) => {
    if (state instanceof StateTrainingComplete) context.navigator.popUntil(withName(AppRoutes.main));
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (job.state !== TrainingJobState.succeeded || job.userViewTheTrainedImage) return;
    bloc.add(new EventUpdateTheJobModel(job.copyWith({ userViewTheTrainedImage: true })));
    if (bloc.jobs.length === 1) void AppConfig.eventLogger?.logCustomEvent('first_photo_previewed');
  }, [bloc, job]);

  // The copied toast may lie above the page; the close button closes the page itself.
  const close = useCloseOwnRoute();
  const succeeded = job.state === TrainingJobState.succeeded;
  return (
    <div
      data-testid="photo-preview-page"
      data-job-state={job.state.name}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.systemBackground.css }}
    >
      <MVAppBar
        backgroundColor={colors.systemBackground}
        leading={<AppBarGlyphButton testId="photo-preview-close" iconData={MVGlyphs.cross} onPressed={close} />}
        actions={
          succeeded
            ? [
                <AppBarGlyphButton
                  key="info"
                  testId="photo-preview-info"
                  iconData={MVGlyphs.information}
                  buttonSize={32}
                  onPressed={() => void infoTapped(context, job)}
                />,
              ]
            : []
        }
      />
      <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${sp(16)}px` }}>
        {succeeded ? <Generated job={job} /> : <GeneratingOrError job={job} />}
      </div>
    </div>
  );
}

function GeneratingOrError(props: { job: TrainingJobModel }): ReactNode {
  const { job } = props;
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const failed = job.state === TrainingJobState.failed;
  const title = AppLocalization.getString(failed ? 'failedToGeneratePhoto' : 'yourPhotoIsBeingGenerated');
  // The time left is worked out as the card is built; the page does not tick.
  const subtitle = failed
    ? AppLocalization.getString('anErrorOccurredWhileCreatingThePhotos')
    : `${AppLocalization.getString('estimatedTime')}: ${job.estTimeInMin} `;
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: sp(32), flex: 'none' }} />
      <div style={{ ...FREE_ROOM, width: '100%' }}>
        <div
          data-testid="photo-preview-card"
          data-hero-tag={job.id}
          style={{
            // The largest square the free room holds.
            width: 'min(100cqw, 100cqh)',
            aspectRatio: '1',
            boxSizing: 'border-box',
            padding: sp(24),
            overflow: 'hidden',
            background: colors.secondarySystemBackground.css,
            border: `${sp(1)}px solid ${colors.secondarySystemBackground.css}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {new MVIcon({
            iconData: failed ? MVGlyphs.warningFill : MVGlyphs.clockFill,
            color: failed ? colors.systemRed : colors.label,
            size: { width: sp(32), height: sp(32) },
          }).toWidget()}
          <div style={{ height: sp(12), flex: 'none' }} />
          <div style={{ padding: `0 ${sp(12)}px` }}>
            <MVTextView
              testId="photo-preview-title"
              text={title}
              textAlign="center"
              style={{ ...MVTypography.title3, color: colors.label }}
            />
          </div>
          <div style={{ height: sp(8), flex: 'none' }} />
          <MVTextView
            testId="photo-preview-subtitle"
            text={subtitle}
            textAlign="center"
            softWrap
            style={{ ...MVTypography.subhead, color: colors.secondaryLabel }}
          />
        </div>
      </div>
      <div style={{ height: sp(16), flex: 'none' }} />
      <MVTextView text={AppLocalization.getString('requestID')} style={{ ...MVTypography.title3, color: colors.label }} />
      <div style={{ height: sp(4), flex: 'none' }} />
      <button
        type="button"
        data-testid="photo-preview-request-id"
        onClick={() => void copyRequestId(context, job)}
        style={{
          appearance: 'none',
          border: 'none',
          background: 'transparent',
          padding: 0,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: sp(8),
          cursor: 'pointer',
          textAlign: 'start',
          font: 'inherit',
        }}
      >
        <span style={{ flex: '1 1 0%', minWidth: 0 }}>
          <MVTextView text={job.id} style={{ ...MVTypography.body, color: colors.secondaryLabel }} />
        </span>
        <SvgIcon assetPath={COPY_ICON} size={24} color={colors.primary} />
      </button>
      <div style={{ height: sp(12), flex: 'none' }} />
      <MVTextView
        testId="photo-preview-note"
        text={AppLocalization.getString('requestNote')}
        style={{ ...MVTypography.footnote, color: colors.secondaryLabel }}
      />
      <div style={{ height: media.padding.bottom + sp(24), flex: 'none' }} />
    </div>
  );
}

function Generated(props: { job: TrainingJobModel }): ReactNode {
  const { job } = props;
  const context = useBuildContext();
  const bloc = useBloc(BlocTraining);
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  const action = (name: string, glyph: MVIconData, filled: boolean, onPressed: () => void) => (
    <div ref={name === 'share' ? setShareAnchor : undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MVCircularButton
        testId={`photo-preview-${name}`}
        iconData={glyph}
        buttonSize={48}
        iconColor={filled ? colors.systemBackground : colors.label}
        backgroundColor={filled ? colors.label : Color.transparent}
        border={filled ? undefined : BoxBorder.all({ color: colors.label, width: sp(2) })}
        onPressed={onPressed}
      />
      <div style={{ height: sp(8) }} />
      <MVTextView text={AppLocalization.getString(name)} style={{ ...MVTypography.body, color: colors.label }} />
    </div>
  );
  return (
    <>
      <div style={{ height: sp(16), flex: 'none' }} />
      <div style={FREE_ROOM}>
        <div
          data-hero-tag={job.id}
          style={{
            width: `min(100cqw, ${100 * TILE_ASPECT_RATIO}cqh)`,
            aspectRatio: String(TILE_ASPECT_RATIO),
            border: `${sp(1)}px solid ${colors.secondarySystemBackground.css}`,
            boxSizing: 'border-box',
          }}
        >
          <TrainingJobImage job={job} />
        </div>
      </div>
      <div style={{ height: sp(16), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {action('delete', MVGlyphs.deleteBold, false, () => deleteTapped(context, bloc, job))}
        {action('share', MVGlyphs.shareBold, false, () => shareTapped(context, shareAnchor, job))}
        {action('save', MVGlyphs.saveBold, true, () => void saveTapped(context, job))}
      </div>
      <div style={{ height: media.padding.bottom + sp(24), flex: 'none' }} />
    </>
  );
}

function copyRequestId(context: BuildContext, job: TrainingJobModel): Promise<void> {
  return copyWithToast(context, job.id, 'PagePhotoPreview: copyRequestId');
}

async function infoTapped(context: BuildContext, job: TrainingJobModel): Promise<void> {
  await DialogUtils.instance.actionSheet(context, <InfoSheet job={job} pageContext={context} />);
}

// The copy's toast belongs to the page: the sheet is gone by the time the clipboard answers.
function InfoSheet(props: { job: TrainingJobModel; pageContext: BuildContext }): ReactNode {
  const { job, pageContext } = props;
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const gap = (units: number) => <div style={{ height: sp(units), flex: 'none' }} />;
  return (
    <div data-testid="photo-preview-info-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: sp(48),
          height: sp(48),
          borderRadius: '50%',
          background: colors.systemGrey5.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon assetPath={INFO_ICON} size={18} color={colors.label} />
      </div>
      {gap(16)}
      <MVTextView text={AppLocalization.getString('requestID')} style={{ ...MVTypography.title2, color: colors.label }} />
      {gap(8)}
      <MVTextView text={job.id} textAlign="center" style={{ ...MVTypography.subhead, color: colors.secondaryLabel }} />
      {gap(16)}
      <MVButton
        testId="photo-preview-copy-id"
        type={MVButtonType.medium}
        text={new MVText({ text: AppLocalization.getString('copyID'), style: { ...MVTypography.headline, color: colors.primary } })}
        color={Color.transparent}
        border={BoxBorder.all({ color: colors.systemGrey5, width: sp(2) })}
        padding={EdgeInsets.symmetric({ vertical: sp(12) })}
        hapticStyle={MVHapticStyle.light}
        onPressed={() => {
          void copyRequestId(pageContext, job);
          context.navigator.pop();
        }}
      />
      {gap(16)}
      <MVButton
        testId="photo-preview-info-ok"
        type={MVButtonType.medium}
        text={new MVText({ text: AppLocalization.getString('ok') })}
        padding={EdgeInsets.symmetric({ vertical: sp(12) })}
        hapticStyle={MVHapticStyle.light}
        onPressed={() => context.navigator.pop()}
      />
      {gap(16)}
    </div>
  );
}

async function saveTapped(context: BuildContext, job: TrainingJobModel): Promise<void> {
  const path = job.trainedImagePath;
  if (path === null) return;
  const saved = await saveToGallery(path);
  if (!saved || !context.mounted) return;
  void MVToast.success(context, () => {}, new MVText({ text: AppLocalization.getString('saved') })).show();
}

function shareTapped(context: BuildContext, anchor: Element | null, job: TrainingJobModel): void {
  const path = job.trainedImagePath;
  if (path === null) return;
  void shareImagesOrSave(context, anchor, [path]);
}

function deleteTapped(context: BuildContext, bloc: BlocTraining, job: TrainingJobModel): void {
  void showConfirmAlert(context, {
    title: AppLocalization.getString('confirmImageDeletion'),
    subtitle: AppLocalization.getString('confirmImageDeletionSubtitle'),
    confirm: AppLocalization.getString('delete'),
    isDestructive: true,
    // The page closes when the holder reports the list without this job.
    onConfirmed: () => bloc.add(new EventDeleteTheJobModel(job)),
  });
}
