import { EnhanceState } from '../../data/enums/enhance_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';

/**
 * What the gallery's page listener has to act on. Every status but `shown`
 * is a one-off: the holder emits it and `shown` right after, so a later
 * change of the index or the switch does not act on it again.
 */
export enum PhotoGalleryStatus {
  shown = 'shown',
  /** Enhancing needs the connection: the no-connection sheet, whose retry enhances again. */
  offline = 'offline',
  enhanceFailed = 'enhanceFailed',
  /** A copy is being stamped with the watermark: the loader shows until the next status. */
  stamping = 'stamping',
  saved = 'saved',
  /** Deleting asks first. */
  confirmingDelete = 'confirmingDelete',
  /** The portrait in view was deleted: back to the home page. */
  deleted = 'deleted',
}

/** The gallery's one value: the portraits, the one in view, the watermark switch and each portrait's enhancement. */
export class StatePhotoGallery {
  readonly status: PhotoGalleryStatus;
  readonly trainingJobs: readonly TrainingJobModel[];
  readonly currentIndex: number;
  readonly watermark: boolean;
  /** Read once, when the page opens. */
  readonly isEnhanceButtonActive: boolean;
  /** One per job, by position; empty while enhancing is not offered. */
  readonly enhanceStates: readonly EnhanceState[];
  /** The share of the width one card takes. */
  readonly viewportFraction: number;
  /** The carousel's hero tag: the id of the portrait the page opened at. */
  readonly heroTag: string | undefined;

  constructor(args: {
    status?: PhotoGalleryStatus;
    trainingJobs: readonly TrainingJobModel[];
    currentIndex: number;
    watermark?: boolean;
    isEnhanceButtonActive: boolean;
    enhanceStates: readonly EnhanceState[];
    viewportFraction: number;
    heroTag?: string;
  }) {
    this.status = args.status ?? PhotoGalleryStatus.shown;
    this.trainingJobs = args.trainingJobs;
    this.currentIndex = args.currentIndex;
    this.watermark = args.watermark ?? true;
    this.isEnhanceButtonActive = args.isEnhanceButtonActive;
    this.enhanceStates = args.enhanceStates;
    this.viewportFraction = args.viewportFraction;
    this.heroTag = args.heroTag;
  }

  copyWith(changes: Partial<Omit<StatePhotoGallery, 'copyWith' | 'index' | 'jobInView' | 'enhanceStateAt'>>): StatePhotoGallery {
    return new StatePhotoGallery({ ...this, ...changes });
  }

  /** The index in view; a deletion may shorten the list while the page closes, so it never reads past its end. */
  get index(): number {
    return Math.min(this.currentIndex, this.trainingJobs.length - 1);
  }

  get jobInView(): TrainingJobModel | undefined {
    return this.trainingJobs[this.index];
  }

  /** The enhancement of the job at `index`; none past the end or while enhancing is not offered. */
  enhanceStateAt(index: number): EnhanceState {
    return this.isEnhanceButtonActive ? (this.enhanceStates[index] ?? EnhanceState.none) : EnhanceState.none;
  }
}
