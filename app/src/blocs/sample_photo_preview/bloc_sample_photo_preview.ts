import type { Subscription } from 'rxjs';
import { Bloc } from 'host';
import { AppConfig } from '../../config/app_config';
import type { SampleImageModel } from '../../data/models/sample_image_model';
import type { BlocTraining } from '../training/bloc_training';
import { EventCreateNewJob } from '../training/event_training';
import { StateTrainingComplete, StateTrainingError } from '../training/state_training';
import { SamplePhotoPreviewStatus as Status, StateSamplePhotoPreview } from './state_sample_photo_preview';

/** What the tap on "takeASimilarPhoto" does, by the first rule that holds. */
export type SampleOrderStep = 'offline' | 'noTraining' | 'trainingInProgress' | 'order';

/** The rules in their order: offline first, then a profile without a training, then a training still running. */
export function sampleOrderStep(hasInternet: boolean, training: { isTrainingCompleted: boolean } | null): SampleOrderStep {
  if (!hasInternet) return 'offline';
  if (training === null) return 'noTraining';
  if (!training.isTrainingCompleted) return 'trainingInProgress';
  return 'order';
}

// A holder of methods, as a cubit is: it takes no events.
/**
 * The sample preview's state holder: it orders a portrait in the sample's
 * style and follows the training holder's answer. It never sees the page:
 * the page's listener opens what each status asks for.
 */
export class BlocSamplePhotoPreview extends Bloc<object, StateSamplePhotoPreview> {
  private readonly subscription: Subscription;
  /** Set while this page's order runs under the loader: only then is an error its own. */
  private ordering = false;

  constructor(
    private readonly sample: SampleImageModel,
    private readonly training: BlocTraining,
  ) {
    super(new StateSamplePhotoPreview());
    this.subscription = training.stream.subscribe((state) => {
      if (this.isClosed) return;
      if (state instanceof StateTrainingComplete) {
        this.ordering = false;
        this.signal(Status.ordered);
      } else if (state instanceof StateTrainingError && this.ordering) {
        this.ordering = false;
        this.signal(Status.orderFailed);
      }
    });
  }

  takeAPhotoTapped(): void {
    if (this.isClosed) return;
    const step = sampleOrderStep(AppConfig.hasInternet, AppConfig.currentUser?.trainingDetail ?? null);
    if (step === 'offline') return this.signal(Status.offline);
    // The page is reached only from the home page, which exists only with a current user.
    if (step === 'noTraining') return AppConfig.currentUser === null ? undefined : this.signal(Status.needsTraining);
    if (step === 'trainingInProgress') return this.signal(Status.trainingInProgress);
    this.ordering = true;
    this.emit(this.state.copyWith({ status: Status.ordering }));
    if (this.training.jobs.length === 0) void AppConfig.eventLogger?.logCustomEvent('first_photo_request_submitted');
    this.training.add(new EventCreateNewJob(this.sample));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  /** A one-off status, then back to shown. */
  private signal(status: Status): void {
    this.emit(this.state.copyWith({ status }));
    this.emit(this.state.copyWith({ status: Status.shown }));
  }
}
