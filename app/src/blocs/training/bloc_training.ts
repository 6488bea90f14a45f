import { Bloc, clock, debugLog, type Emitter } from 'host';
import { AppConfig } from '../../config/app_config';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { StringExtension } from '../../data/extensions/string_extension';
import { TrainingJobModel } from '../../data/models/training_job_model';
import type { UserRemotePhotoModel } from '../../data/models/user_remote_photo_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { TrainingRepository } from '../../data/repositories/training_repository';
import { FileOperationsService } from '../../data/services/file_operation_service';
import { DBHelper } from '../../helpers/db_helper';
import { InitialPhotoLedger } from '../../helpers/initial_photo_ledger';
import { PrefHelper } from '../../helpers/pref_helper';
import { mergedJob } from './merged_job';
import {
  EventCheckTrainingStatus,
  EventCreateNewJob,
  EventDeleteTheJobModel,
  EventStartTraining,
  EventTrainingError,
  EventTrainingInitial,
  EventUpdateTheJobModel,
  type EventTraining,
} from './event_training';
import {
  StateNoTrainingRequest,
  StateTrainingChecking,
  StateTrainingComplete,
  StateTrainingContinues,
  StateTrainingError,
  StateTrainingInitial,
  type StateTraining,
} from './state_training';

type Emit = Emitter<StateTraining>;

const isUnfinished = (job: TrainingJobModel) => job.state !== TrainingJobState.succeeded && job.state !== TrainingJobState.failed;

export interface BlocTrainingParts {
  repository?: TrainingRepository;
  prefHelper?: PrefHelper;
  dbHelper?: DBHelper;
  fileOperations?: FileOperationsService;
  ledger?: InitialPhotoLedger;
}

/**
 * The portrait pipeline's state holder: it owns the job list and keeps the
 * profile's training detail, the local table and that list in step with the
 * cloud and the back-end. Handlers run side by side; only
 * `StateTrainingChecking` keeps status checks out, so every path that emits
 * it ends in another state, also when something throws.
 */
export class BlocTraining extends Bloc<EventTraining, StateTraining> {
  /** The jobs as last loaded from the table, plus those added since. */
  jobs: TrainingJobModel[] = [];
  private readonly repository: TrainingRepository;
  private readonly prefHelper: PrefHelper;
  private readonly dbHelper: DBHelper;
  private readonly fileOperations: FileOperationsService;
  private readonly ledger: InitialPhotoLedger;
  // A double tap sends the same request twice; only the first one runs.
  private startInFlight = false;
  private readonly ordersInFlight = new Set<string>();

  constructor(parts: BlocTrainingParts = {}) {
    super(new StateTrainingInitial());
    this.repository = parts.repository ?? new TrainingRepository();
    this.prefHelper = parts.prefHelper ?? PrefHelper.instance;
    this.dbHelper = parts.dbHelper ?? DBHelper.instance;
    this.fileOperations = parts.fileOperations ?? new FileOperationsService();
    this.ledger = parts.ledger ?? new InitialPhotoLedger();
    this.on(EventTrainingInitial, (_event, emit) => this._onCheckTraining(emit));
    this.on(EventStartTraining, (event, emit) => this._onStartTraining(event, emit));
    this.on(EventCheckTrainingStatus, (_event, emit) => this._onCheckTraining(emit));
    this.on(EventCreateNewJob, (event, emit) => this._onCreateNewJob(event, emit));
    this.on(EventUpdateTheJobModel, (event, emit) => this._onUpdateTheJobModel(event, emit));
    this.on(EventDeleteTheJobModel, (event, emit) => this._onDeleteTheJobModel(event, emit));
    this.on(EventTrainingError, (_event, emit) => emit(new StateTrainingError()));
  }

  async _onCheckTraining(emit: Emit): Promise<void> {
    if (this.state instanceof StateTrainingChecking) return;
    const user = AppConfig.currentUser;
    if (!user) return;
    const detail = user.trainingDetail;
    if (!detail) {
      emit(new StateNoTrainingRequest());
      return;
    }
    let completed = detail.isTrainingCompleted;
    try {
      if (completed) {
        if (this.jobs.length === 0) emit(new StateTrainingChecking());
        this.jobs = await this.getJobsAndUpdateIfNecessary();
        await this.fetchMissingInitialPhotos(detail.id);
        emit(new StateTrainingComplete(this.jobs));
        return;
      }
      if (this.jobs.length === 0) emit(new StateTrainingChecking());
      const remote = await this.repository.getTrainingDetails(detail.id);
      if (!remote?.isTrainingCompleted) {
        emit(new StateTrainingContinues());
        return;
      }
      const done = detail.copyWith({ version: remote.version, isTrainingCompleted: true });
      const updated = user.copyWith({ trainingDetail: done });
      AppConfig.currentUser = updated;
      void this.prefHelper.setUser(updated);
      completed = true;
      const photos = await this.repository.getInitialPhotos();
      if (photos && photos.length > 0) {
        await this._saveInitialPhotos(photos, done.id);
        await this.ledger.markCompleteIfAll(
          done.id,
          photos.map((photo) => photo.id),
        );
      }
      emit(new StateTrainingComplete(this.jobs));
    } catch (error) {
      debugLog(`BlocTraining: _onCheckTraining error: ${String(error)}`);
      emit(completed ? new StateTrainingComplete(this.jobs) : new StateTrainingContinues());
    }
  }

  /**
   * Stores the first portraits as finished jobs, one after the other. A
   * portrait already handled is skipped; one whose download fails is left for
   * a later check.
   */
  async _saveInitialPhotos(photos: readonly UserRemotePhotoModel[], trainingId: string): Promise<void> {
    const handled = await this.ledger.handledIds(trainingId);
    for (const photo of photos) {
      if (handled.has(photo.id)) continue;
      const path = await this.download(photo.imageUrl);
      const creationDate = clock().now();
      if (path === null) continue;
      const job = new TrainingJobModel({
        id: photo.id,
        state: TrainingJobState.succeeded,
        trainedImageName: StringExtension.databaseName(path),
        baseImageName: null,
        enhancedImageName: null,
        creationDate,
        userViewTheTrainedImage: false,
      });
      // A failed insert means the id is stored already: handled as well.
      if (await this.dbHelper.addTrainingJob(job)) this.jobs.push(job);
      handled.add(photo.id);
      await this.ledger.markHandled(trainingId, [photo.id]);
    }
  }

  /** First portraits that an earlier check could not download, fetched while online. */
  private async fetchMissingInitialPhotos(trainingId: string): Promise<void> {
    if (!AppConfig.hasInternet || (await this.ledger.isComplete(trainingId))) return;
    const handled = await this.ledger.handledIds(trainingId);
    const photos = await this.repository.getInitialPhotos();
    if (!photos) return;
    const stored = new Set(this.jobs.map((job) => job.id));
    const storedNow = photos.filter((photo) => !handled.has(photo.id) && stored.has(photo.id)).map((photo) => photo.id);
    await this.ledger.markHandled(trainingId, storedNow);
    const missing = photos.filter((photo) => !handled.has(photo.id) && !stored.has(photo.id));
    if (missing.length > 0) await this._saveInitialPhotos(missing, trainingId);
    await this.ledger.markCompleteIfAll(
      trainingId,
      photos.map((photo) => photo.id),
    );
  }

  /** The table's jobs, with the unfinished ones asked again through "/get_photo" while online. */
  async getJobsAndUpdateIfNecessary(): Promise<TrainingJobModel[]> {
    const list = await this.dbHelper.getAllTrainingJobs();
    if (!AppConfig.hasInternet) return list;
    for (const job of list.filter(isUnfinished)) {
      try {
        const updated = await this.refreshJob(job);
        if (updated && (await this.dbHelper.updateTrainingJob(updated))) {
          const index = list.indexOf(job);
          if (index >= 0) list[index] = updated;
        }
      } catch (error) {
        // The job stays unfinished and is asked again next time.
        debugLog(`BlocTraining: getJobsAndUpdateIfNecessary error: ${String(error)}`);
      }
    }
    return list;
  }

  private async refreshJob(job: TrainingJobModel): Promise<TrainingJobModel | null> {
    const { response, retry } = await this.repository.checkNewPhoto(job.id);
    if (retry) return null;
    if (response?.status === TrainingJobState.succeeded && response.imageUrl) {
      const path = await this.download(response.imageUrl);
      if (path === null) return null;
      return job.copyWith({ state: TrainingJobState.succeeded, trainedImageName: StringExtension.databaseName(path) });
    }
    if (!response || response.status === TrainingJobState.failed || response.status === TrainingJobState.succeeded) {
      return job.copyWith({ state: TrainingJobState.failed });
    }
    return null;
  }

  async _onStartTraining(event: EventStartTraining, emit: Emit): Promise<void> {
    if (this.startInFlight) return;
    this.startInFlight = true;
    emit(new StateTrainingChecking());
    try {
      const training = await this.repository.sendsZipImageToApi(event.imagePaths);
      if (!training) {
        emit(new StateTrainingError());
        return;
      }
      const user = AppConfig.currentUser;
      if (user) {
        const detail = new UserTrainingDetail({ id: training.id, version: null, isTrainingCompleted: false, creationDate: clock().now() });
        const updated = user.copyWith({ trainingDetail: detail });
        AppConfig.currentUser = updated;
        await this.prefHelper.setUser(updated);
      }
      emit(new StateTrainingContinues());
    } catch (error) {
      debugLog(`BlocTraining: _onStartTraining error: ${String(error)}`);
      emit(new StateTrainingError());
    } finally {
      this.startInFlight = false;
    }
  }

  async _onCreateNewJob(event: EventCreateNewJob, emit: Emit): Promise<void> {
    const order = `${event.sampleImage.imageId} ${event.sampleImage.imageUrl}`;
    if (this.ordersInFlight.has(order)) return;
    this.ordersInFlight.add(order);
    try {
      const user = AppConfig.currentUser;
      let detail = user?.trainingDetail ?? null;
      if (!user || !detail) {
        emit(new StateTrainingError());
        return;
      }
      if (detail.version === null) {
        const version = await this.repository.getTrainingVersion(detail.id);
        if (version === null) {
          emit(new StateTrainingError());
          return;
        }
        detail = detail.copyWith({ version });
        const updated = user.copyWith({ trainingDetail: detail });
        AppConfig.currentUser = updated;
        void this.prefHelper.setUser(updated);
      }
      const version = detail.version!;
      emit(new StateTrainingChecking());
      const [answer, samplePath] = await Promise.all([
        this.repository.createNewPhoto(event.sampleImage, version),
        this.fileOperations.downloadFile(event.sampleImage.imageUrl),
      ]);
      const creationDate = clock().now();
      if (answer && samplePath) {
        const job = TrainingJobModel.fromTrainingApiResponse({
          response: answer,
          baseImageName: StringExtension.databaseName(samplePath),
          creationDate,
        });
        if (await this.dbHelper.addTrainingJob(job)) {
          if (this.jobs.length === 0) this.jobs = await this.getJobsAndUpdateIfNecessary();
          else this.jobs.push(job);
          emit(new StateTrainingComplete(this.jobs));
          return;
        }
      }
      emit(new StateTrainingError());
    } catch (error) {
      debugLog(`BlocTraining: _onCreateNewJob error: ${String(error)}`);
      emit(new StateTrainingError());
    } finally {
      this.ordersInFlight.delete(order);
    }
  }

  async _onUpdateTheJobModel(event: EventUpdateTheJobModel, emit: Emit): Promise<void> {
    const known = this.jobs.find((candidate) => candidate.id === event.trainingJob.id);
    const job = known ? mergedJob(known, event.trainingJob) : event.trainingJob;
    if (!(await this.dbHelper.updateTrainingJob(job))) return;
    // Looked up again: the list may have changed while the row was written.
    const index = this.jobs.findIndex((candidate) => candidate.id === job.id);
    if (index < 0) return;
    const current = this.jobs[index]!;
    const next = current === known ? job : mergedJob(current, job);
    if (next !== job && !(await this.dbHelper.updateTrainingJob(next))) return;
    const at = this.jobs.findIndex((candidate) => candidate.id === job.id);
    if (at < 0) return;
    this.jobs[at] = next;
    emit(new StateTrainingComplete(this.jobs));
  }

  async _onDeleteTheJobModel(event: EventDeleteTheJobModel, emit: Emit): Promise<void> {
    if (!(await this.dbHelper.deleteTrainingJob(event.trainingJob))) return;
    const index = this.jobs.findIndex((known) => known.id === event.trainingJob.id);
    if (index < 0) return;
    this.jobs.splice(index, 1);
    emit(new StateTrainingComplete(this.jobs));
  }

  /**
   * Stores an enhanced copy of a finished portrait and updates its job; true
   * when both worked. The job is found by id, so a check that replaced the
   * list meanwhile does not turn a success into a failure.
   */
  async enhancePhoto(job: TrainingJobModel): Promise<boolean> {
    try {
      const imageUrl =
        (await this.repository.getInitialPhotoUrl(job.id)) ??
        (await this.repository.getUserPhotoUrl(job.id)) ??
        (job.trainedImagePath ? await this.repository.uploadTrainedUserPhoto(job.trainedImagePath, job.id) : null);
      if (imageUrl === null) return false;
      const enhancedUrl = await this.repository.enhancePhoto(imageUrl, job.id);
      if (enhancedUrl === null) return false;
      const path = await this.download(enhancedUrl);
      if (path === null) return false;
      const current = this.jobs.find((known) => known.id === job.id);
      if (!current) return false;
      const updated = current.copyWith({ enhancedImageName: StringExtension.databaseName(path) });
      if (!(await this.dbHelper.updateTrainingJob(updated))) return false;
      const index = this.jobs.findIndex((known) => known.id === job.id);
      if (index < 0) return false;
      this.jobs[index] = updated;
      this.add(new EventUpdateTheJobModel(updated));
      return true;
    } catch (error) {
      debugLog(`BlocTraining: enhancePhoto error: ${String(error)}`);
      return false;
    }
  }

  /**
   * Forgets a deleted account's portraits: the list empties and the holder
   * starts over, so no page shows them to the next profile.
   */
  forgetAccount(): void {
    this.jobs = [];
    this.emit(new StateTrainingInitial());
  }

  /** The JPEG copy of one picked photo in the "/data/" folder; none on failure. */
  resizeImage(path: string): Promise<string | null> {
    return this.repository.resizeImage(path);
  }

  /** Deletes the "/data/" folder of compressed selfies. */
  clearDataDirectory(): Promise<void> {
    return this.repository.clearDataDirectory();
  }

  private download(url: string): Promise<string | null> {
    return this.fileOperations.downloadFile(url);
  }
}
