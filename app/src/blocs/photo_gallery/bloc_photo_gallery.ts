import type { Subscription } from 'rxjs';
import { Bloc } from 'host';
import { AppConfig } from '../../config/app_config';
import type { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { EnhanceState } from '../../data/enums/enhance_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import type { RemoteConfigService } from '../../data/services/remote_config_service';
import type { WatermarkService } from '../../data/services/watermark_service';
import type { FileHelper } from '../../helpers/file_helper';
import { saveToGallery } from '../../utils/save_to_gallery';
import type { BlocTraining } from '../training/bloc_training';
import { EventDeleteTheJobModel } from '../training/event_training';
import { StateTrainingComplete } from '../training/state_training';
import { PhotoGalleryStatus, StatePhotoGallery } from './state_photo_gallery';

/** A file to hand on (share or save); `stamped` when it is a watermarked copy the gallery made and must delete. */
export interface HandedOnFile {
  path: string;
  stamped: boolean;
}

export interface BlocPhotoGalleryServices {
  training: BlocTraining;
  watermarkService: WatermarkService;
  fileHelper: FileHelper;
  remoteConfig: RemoteConfigService;
}

/**
 * The file a portrait hands on: the enhanced one while it is shown as
 * enhanced (else the trained one) when enhancing is offered, its best one
 * otherwise. The training holder's copy of the job is asked first, since an
 * enhancement may have landed there before the gallery's list was refreshed,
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

/** The training holder's finished jobs still in the gallery, in the order the Photos tab shows them. */
export function refreshedGalleryJobs(stateJobs: readonly TrainingJobModel[], shown: readonly TrainingJobModel[]): TrainingJobModel[] {
  const ids = new Set(shown.map((job) => job.id));
  return stateJobs.filter((job) => ids.has(job.id)).reverse();
}

/**
 * The gallery's state holder: the portraits in view, the watermark switch,
 * each portrait's enhancement, and what saving, sharing and deleting need.
 * It never sees the page: what the page must show or where it must go comes
 * as a status of its state (see `PhotoGalleryStatus`).
 */
// A holder of methods, as a cubit is: it takes no events.
export class BlocPhotoGallery extends Bloc<object, StatePhotoGallery> {
  private readonly services: BlocPhotoGalleryServices;
  private readonly subscription: Subscription;

  constructor(args: ArgumentsPhotoGallery, services: BlocPhotoGalleryServices) {
    const isEnhanceButtonActive = services.remoteConfig.isEnhanceButtonActive;
    super(
      new StatePhotoGallery({
        trainingJobs: args.trainingJobs,
        currentIndex: args.initialIndex,
        isEnhanceButtonActive,
        enhanceStates: isEnhanceButtonActive ? args.trainingJobs.map((job) => job.enhanceState()) : [],
        viewportFraction: AppConfig.isTablet ? 0.7 : 0.8,
        heroTag: args.trainingJobs[args.initialIndex]?.id,
      }),
    );
    this.services = services;
    this.subscription = services.training.stream.subscribe((state) => {
      if (!(state instanceof StateTrainingComplete)) return;
      if (!this.isClosed)
        this.emit(this.state.copyWith({ trainingJobs: refreshedGalleryJobs(state.trainingJobs, this.state.trainingJobs) }));
    });
    const first = args.trainingJobs[args.initialIndex];
    if (first && !first.userViewTheTrainedImage && this.trainingJobs.length === 1) this.sendLogForFirstPhotoPreviewed();
  }

  /**
   * The training holder's own list, which an enhancement updates before the
   * refreshed list reaches its states: what is handed on is read from here.
   */
  private get trainingJobs(): readonly TrainingJobModel[] {
    return this.services.training.jobs;
  }

  sendLogForFirstPhotoPreviewed(): void {
    void AppConfig.eventLogger?.logCustomEvent('first_photo_previewed');
  }

  onPageChanged(index: number): void {
    if (index !== this.state.currentIndex) this.emit(this.state.copyWith({ currentIndex: index }));
  }

  watermarkTapped(): void {
    this.emit(this.state.copyWith({ watermark: !this.state.watermark }));
  }

  /** Enhances the portrait in view; the outcome goes to the index noted at the tap, whatever is in view by then. */
  async enhanceTapped(): Promise<void> {
    const at = this.state.index;
    const inView = this.state.jobInView;
    if (!inView) return;
    if ((this.trainingJobs.find((known) => known.id === inView.id) ?? inView).enhancedImagePath) {
      this.setEnhanceStateAt(at, EnhanceState.enhanced);
      return;
    }
    if (!AppConfig.hasInternet) {
      this.signal(PhotoGalleryStatus.offline);
      return;
    }
    const request = this.services.training.enhancePhoto(inView);
    this.setEnhanceStateAt(at, EnhanceState.processing);
    const enhanced = await request;
    if (this.isClosed) return;
    this.setEnhanceStateAt(at, enhanced ? EnhanceState.enhanced : EnhanceState.none);
    if (!enhanced) this.signal(PhotoGalleryStatus.enhanceFailed);
  }

  seeOriginalTapped(): void {
    this.setEnhanceStateAt(this.state.index, EnhanceState.none);
  }

  /**
   * The file of the portrait in view, stamped while the switch is on (the
   * loader shows meanwhile); the unstamped file when stamping fails. Null
   * when nothing is in view or the page closed meanwhile.
   */
  async fileToHandOn(): Promise<HandedOnFile | null> {
    const state = this.state;
    const inView = state.jobInView;
    if (!inView) return null;
    const path = fileToHandOn(inView, this.trainingJobs, state.isEnhanceButtonActive, state.enhanceStateAt(state.index));
    if (path === null) return null;
    if (!state.watermark) return { path, stamped: false };
    this.emit(this.state.copyWith({ status: PhotoGalleryStatus.stamping }));
    const copies = await this.services.watermarkService.addWatermarkToImages([path]);
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ status: PhotoGalleryStatus.shown }));
    const copy = copies?.[0];
    return copy ? { path: copy, stamped: true } : { path, stamped: false };
  }

  /** Deletes a stamped copy once it was handed on; the portraits themselves belong to the training holder. */
  async handedOn(file: HandedOnFile): Promise<void> {
    if (file.stamped) await this.services.fileHelper.deleteFile(file.path);
  }

  /** Saves the portrait in view into the device's gallery; a failed save stays silent and keeps its stamped copy. */
  async saveTapped(): Promise<void> {
    const file = await this.fileToHandOn();
    if (!file) return;
    const saved = await saveToGallery(file.path);
    if (!saved || this.isClosed) return;
    this.signal(PhotoGalleryStatus.saved);
    void this.handedOn(file);
  }

  deleteTapped(): void {
    if (this.state.jobInView) this.signal(PhotoGalleryStatus.confirmingDelete);
  }

  /** The deletion was confirmed: the training holder drops the portrait in view, and the page goes home. */
  deleteConfirmed(): void {
    const inView = this.state.jobInView;
    if (!inView) return;
    this.services.training.add(new EventDeleteTheJobModel(inView));
    this.signal(PhotoGalleryStatus.deleted);
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private setEnhanceStateAt(index: number, state: EnhanceState): void {
    const states = [...this.state.enhanceStates];
    if (index < 0 || index >= states.length) return;
    states[index] = state;
    this.emit(this.state.copyWith({ enhanceStates: states }));
  }

  /** A one-off status, then back to shown (see `PhotoGalleryStatus`). */
  private signal(status: PhotoGalleryStatus): void {
    this.emit(this.state.copyWith({ status }));
    this.emit(this.state.copyWith({ status: PhotoGalleryStatus.shown }));
  }
}
