/*
 * Shows one training job and carries out its actions. The job's state picks the body: a succeeded
 * job gets the portrait view with share, save, delete and an information button, and other states
 * get the progress view. Changes to the job go out as events to the training bloc, and the page
 * never edits the job itself. The way back runs through the same bloc: a complete job list makes
 * the listener return to the main route, so deleting needs no pop of its own.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBuildContext, withName, type BuildContext } from 'host';
import { MVAppBar, MVColumn, MVGlyphs, MVText, MVToast, useColors, useSizer } from 'morvik_ui';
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
import { PhotoPreviewInfoSheet } from '../view/photo_preview_info_sheet';
import { PhotoPreviewPortraitView } from '../view/photo_preview_portrait_view';
import { PhotoPreviewProgressView } from '../view/photo_preview_progress_view';

const t = (key: string) => AppLocalization.getString(key);
const PAGE: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Takes the height left under the app bar. Without minHeight 0 a flex child refuses to shrink
 * below its content and would push past the page.
 */
const BODY: CSSProperties = { flex: '1 1 0%', minHeight: 0 };

/** One portrait job: the progress or failure of an unfinished one, or a finished portrait with its actions. */
export function PagePhotoPreview(props: { trainingJob: TrainingJobModel }): ReactNode {
  const job = props.trainingJob;
  const context = useBuildContext();
  const bloc = useBloc(BlocTraining);
  const colors = useColors();
  const sp = useSizer();

  // Any complete job list (the job finished, was deleted, or was marked viewed) leads back home.
  useBlocListener(bloc, (state) => {
    // Popping until the named route also removes pop-ups lying above the page, where a single pop
    // would take only the topmost one.
    if (state instanceof StateTrainingComplete) context.navigator.popUntil(withName(AppRoutes.main));
  });

  // Limits the viewed mark to one per mounted page, even when the effect runs again for a new bloc
  // or job object. The flag is set before the job is examined, so the first run decides for as
  // long as the page stays mounted.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (job.state !== TrainingJobState.succeeded || job.userViewTheTrainedImage) return;
    updateTrainingModelOnDatabase(bloc, job);
    // A state other than a complete list counts as zero jobs. One job in the list logs the event;
    // zero or two log nothing.
    const shown = bloc.state instanceof StateTrainingComplete ? bloc.state.trainingJobs : [];
    if (shown.length === 1) void AppConfig.eventLogger?.logCustomEvent('first_photo_previewed');
  }, [bloc, job]);

  // The copied toast may lie above the page; the close button closes the page itself.
  const close = useCloseOwnRoute();
  const succeeded = job.state === TrainingJobState.succeeded;
  // The key is needed because the button is passed inside an array. Unfinished jobs do without
  // this button, as their progress view offers the request id for copying.
  const info = (
    <AppBarGlyphButton
      key="info"
      testId="photo-preview-info"
      iconData={MVGlyphs.information}
      buttonSize={32}
      label={t('requestID')}
      onPressed={() => void infoTapped(context, job)}
    />
  );
  return (
    <div data-testid="photo-preview-page" data-job-state={job.state.name} style={{ ...PAGE, background: colors.systemBackground.css }}>
      <MVColumn style={{ height: '100%' }}>
        <MVAppBar
          backgroundColor={colors.systemBackground}
          leading={<AppBarGlyphButton testId="photo-preview-close" iconData={MVGlyphs.cross} label={t('close')} onPressed={close} />}
          actions={succeeded ? [info] : []}
        />
        <MVColumn style={{ ...BODY, padding: `0 ${sp(16)}px` }}>
          {succeeded ? (
            <PhotoPreviewPortraitView
              job={job}
              onDelete={() => deleteTapped(context, bloc, job)}
              onShare={(anchor) => shareTapped(context, anchor, job)}
              onSave={() => void saveTapped(context, job)}
            />
          ) : (
            <PhotoPreviewProgressView job={job} onCopyRequestId={() => void copyRequestId(context, job)} />
          )}
        </MVColumn>
      </MVColumn>
    </div>
  );
}

/**
 * Shared by the progress view and the information sheet. Both pass the page's context, so the
 * toast does not depend on the sheet still being open.
 */
function copyRequestId(context: BuildContext, job: TrainingJobModel): Promise<void> {
  return copyWithToast(context, job.id, 'PagePhotoPreview: copyRequestId');
}

// The copy's toast belongs to the page: the sheet is gone by the time the clipboard answers.
async function infoTapped(context: BuildContext, job: TrainingJobModel): Promise<void> {
  await DialogUtils.instance.actionSheet(context, <PhotoPreviewInfoSheet job={job} onCopy={() => void copyRequestId(context, job)} />);
}

async function saveTapped(context: BuildContext, job: TrainingJobModel): Promise<void> {
  // A job without a trained image path has nothing to save, so the tap ends here without a
  // message.
  const path = job.trainedImagePath;
  if (path === null) return;
  const saved = await saveToGallery(path);
  // The page may have been left while the save was running, and the toast needs a mounted context.
  // A save that reports false shows no toast either.
  if (!saved || !context.mounted) return;
  void MVToast.success(context, () => {}, new MVText({ text: t('saved') })).show();
}

function shareTapped(context: BuildContext, anchor: Element | null, job: TrainingJobModel): void {
  const path = job.trainedImagePath;
  if (path === null) return;
  // Not awaited: nothing here depends on the outcome, and the view expects a plain callback.
  void shareImagesOrSave(context, anchor, [path]);
}

/**
 * Asking and deleting are separate steps: the tap opens the alert, and the event is sent only from
 * its confirmation. Cancelling leaves the bloc untouched.
 */
function deleteTapped(context: BuildContext, bloc: BlocTraining, job: TrainingJobModel): void {
  void showConfirmAlert(context, {
    title: t('confirmImageDeletion'),
    subtitle: t('confirmImageDeletionSubtitle'),
    confirm: t('delete'),
    isDestructive: true,
    // The page closes when the holder reports the list without this job.
    onConfirmed: () => bloc.add(new EventDeleteTheJobModel(job)),
  });
}

/**
 * Writes nothing itself; it hands the bloc an event whose job has the viewed flag raised. A job
 * opened with the flag false is sent with true, and one already true never gets here because the
 * effect returns earlier.
 */
function updateTrainingModelOnDatabase(bloc: BlocTraining, job: TrainingJobModel): void {
  bloc.add(new EventUpdateTheJobModel(job.copyWith({ userViewTheTrainedImage: true })));
}
