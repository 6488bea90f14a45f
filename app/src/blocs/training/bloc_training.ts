import { Bloc, clock, debugLog, locator, platform, type Emitter } from 'host';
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
import { PortraitOrderLedger } from '../../helpers/portrait_order_ledger';
import { PrefHelper } from '../../helpers/pref_helper';
import { TrainingStartLedger, type StartUnderWay } from '../../helpers/training_start_ledger';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { smallCopyPath } from '../../data/services/thumbnail_service';
import { mergedJob } from './merged_job';
import { orphanFiles } from './orphan_files';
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

/**
 * Every state other than succeeded or failed counts as unfinished, so a state added to the enum
 * later would be polled too.
 */
const isUnfinished = (job: TrainingJobModel) => job.state !== TrainingJobState.succeeded && job.state !== TrainingJobState.failed;

const MINUTE = 60_000;
// How long past its expected time a start or an order whose answer was lost
// is still looked for in the cloud before it counts as never made.
const START_PATIENCE = 3;
const ORDER_PATIENCE = 6;
// A training found in the cloud without the answer that named it: the
// version names the trained model, and the profile needs some id.
const UNNAMED_TRAINING = 'unknown';

/** Minutes from the remote settings, or the default where the settings are not there (tests, an early start). */
function expectedMinutes(read: (config: RemoteConfigService) => number, fallback: number): number {
  try {
    return locator.isRegistered(RemoteConfigService) ? read(locator.get(RemoteConfigService)) : fallback;
  } catch {
    return fallback;
  }
}

export interface BlocTrainingParts {
  repository?: TrainingRepository;
  prefHelper?: PrefHelper;
  dbHelper?: DBHelper;
  fileOperations?: FileOperationsService;
  ledger?: InitialPhotoLedger;
  startLedger?: TrainingStartLedger;
  orderLedger?: PortraitOrderLedger;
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
  private readonly startLedger: TrainingStartLedger;
  private readonly orderLedger: PortraitOrderLedger;
  // Files being downloaded have no row yet: no sweep may take them for left-overs.
  private downloadsInFlight = 0;
  private swept = false;
  // A double tap sends the same request twice; only the first one runs.
  private startInFlight = false;
  /**
   * Holds image id plus URL of each order under way, so orders for different sample images can
   * overlap while a repeat of a running one is dropped.
   */
  private readonly ordersInFlight = new Set<string>();

  constructor(parts: BlocTrainingParts = {}) {
    super(new StateTrainingInitial());
    this.repository = parts.repository ?? new TrainingRepository();
    this.prefHelper = parts.prefHelper ?? PrefHelper.instance;
    this.dbHelper = parts.dbHelper ?? DBHelper.instance;
    this.fileOperations = parts.fileOperations ?? new FileOperationsService();
    this.ledger = parts.ledger ?? new InitialPhotoLedger();
    this.startLedger = parts.startLedger ?? new TrainingStartLedger();
    this.orderLedger = parts.orderLedger ?? new PortraitOrderLedger();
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
    if (!AppConfig.currentUser) return;
    const detail = AppConfig.currentUser.trainingDetail ?? (await this.findTraining(emit));
    const user = AppConfig.currentUser;
    if (!detail || !user) return;
    let completed = detail.isTrainingCompleted;
    try {
      if (completed) {
        if (this.jobs.length === 0) emit(new StateTrainingChecking());
        this.jobs = await this.getJobsAndUpdateIfNecessary();
        await this.fetchMissingInitialPhotos(detail.id);
        await this.fetchOrderedPortraits();
        await this.sweepOrphanFiles();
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
   * The training of a profile that has none, where one exists: the training
   * kept from an unreadable profile, or the one the cloud reports finished
   * for a start whose answer was lost or for portraits still in the table.
   * Emits the state to show while none is known; answers the training taken
   * into the profile.
   */
  private async findTraining(emit: Emit): Promise<UserTrainingDetail | null> {
    try {
      const recovered = await this.prefHelper.getRecoveredTrainingDetail();
      if (recovered) return await this.adoptTraining(recovered);
      const start = await this.startLedger.underWay();
      if (!start) {
        emit(new StateNoTrainingRequest());
        // A profile written anew over one that was lost: its portraits are still in the table.
        const stored = await this.dbHelper.getAllTrainingJobs();
        if (stored.length === 0) return null;
        const remote = AppConfig.hasInternet ? await this.repository.getTrainingDetails(UNNAMED_TRAINING) : null;
        if (remote?.isTrainingCompleted) return await this.adoptTraining(this.foundTraining(remote.version, null));
        this.jobs = stored;
        emit(new StateTrainingComplete(this.jobs));
        return null;
      }
      emit(new StateTrainingContinues());
      const remote = AppConfig.hasInternet ? await this.repository.getTrainingDetails(UNNAMED_TRAINING) : null;
      if (remote?.isTrainingCompleted) {
        await this.startLedger.clear();
        return await this.adoptTraining(this.foundTraining(remote.version, start.sentAt));
      }
      if (this.startGivenUp(start)) {
        await this.giveUpStart(start);
        emit(new StateNoTrainingRequest());
      }
      return null;
    } catch (error) {
      debugLog(`BlocTraining: findTraining error: ${String(error)}`);
      return null;
    }
  }

  private foundTraining(version: string | null, creationDate: number | null): UserTrainingDetail {
    return new UserTrainingDetail({ id: version ?? UNNAMED_TRAINING, version, isTrainingCompleted: true, creationDate });
  }

  private async adoptTraining(detail: UserTrainingDetail): Promise<UserTrainingDetail | null> {
    const user = AppConfig.currentUser;
    if (!user) return null;
    const updated = user.copyWith({ trainingDetail: detail });
    AppConfig.currentUser = updated;
    if (await this.prefHelper.setUser(updated)) await this.prefHelper.deleteRecoveredTrainingDetail();
    return detail;
  }

  // A start whose answer was lost that the cloud never reported finished, long past the expected time.
  private startGivenUp(start: StartUnderWay): boolean {
    const minutes = expectedMinutes((config) => config.expectedTrainingTime, 60);
    return clock().now() - start.sentAt > START_PATIENCE * minutes * MINUTE;
  }

  private async giveUpStart(start: StartUnderWay): Promise<void> {
    if (start.archive) {
      try {
        await platform().files.delete(start.archive);
      } catch (error) {
        debugLog(`BlocTraining: giveUpStart error: ${String(error)}`);
      }
    }
    await this.startLedger.clear();
  }

  /**
   * Ordered portraits the cloud lists and the table lacks, stored as finished
   * jobs: orders whose answer was lost, and after the table was started
   * afresh, everything rendered for the user. A portrait the person deleted
   * stays deleted.
   */
  private async fetchOrderedPortraits(): Promise<void> {
    if (!AppConfig.hasInternet || this.ordersInFlight.size > 0) return;
    const ledger = await this.orderLedger.read();
    if (!ledger.recover && ledger.orders.length === 0) return;
    const listed = await this.repository.getUserPhotos();
    if (listed === null) return;
    // The table too: another tab may have stored an order of its own meanwhile.
    const stored = await this.dbHelper.getAllTrainingJobs();
    const known = new Set([...this.jobs, ...stored].map((job) => job.id));
    const deleted = new Set(ledger.deleted);
    const orders = [...ledger.orders].sort((a, b) => a.sentAt - b.sentAt);
    let complete = true;
    for (const photo of listed) {
      if (known.has(photo.id) || deleted.has(photo.id)) continue;
      const path = await this.download(photo.imageUrl);
      if (path === null) {
        complete = false;
        continue;
      }
      const order = orders[0];
      const job = new TrainingJobModel({
        id: photo.id,
        state: TrainingJobState.succeeded,
        baseImageName: order?.baseImageName ?? null,
        trainedImageName: StringExtension.databaseName(path),
        enhancedImageName: null,
        creationDate: order?.sentAt ?? clock().now(),
        userViewTheTrainedImage: false,
      });
      if (await this.dbHelper.addTrainingJob(job)) {
        this.jobs.push(job);
        known.add(job.id);
        if (order) {
          orders.shift();
          await this.orderLedger.removeOrder(order.sentAt);
        }
      } else {
        complete = false;
      }
    }
    const minutes = expectedMinutes((config) => config.expectedImageGenerationTime, 5);
    for (const order of orders) {
      if (clock().now() - order.sentAt > ORDER_PATIENCE * minutes * MINUTE) await this.orderLedger.removeOrder(order.sentAt);
    }
    if (ledger.recover && complete) await this.orderLedger.recovered();
  }

  /**
   * Removes portrait files that no row names: left behind by a lost table, an
   * order given up or an interrupted download. Once per run, and never while
   * a download of this holder is under way.
   */
  private async sweepOrphanFiles(): Promise<void> {
    if (this.swept || this.downloadsInFlight > 0 || this.ordersInFlight.size > 0 || !AppConfig.hasInternet) return;
    this.swept = true;
    const stored = await this.dbHelper.getAllTrainingJobs();
    const orders = (await this.orderLedger.read()).orders;
    const named = [
      ...stored.flatMap((job) => [job.baseImageName, job.trainedImageName, job.enhancedImageName]),
      ...orders.map((order) => order.baseImageName),
    ];
    for (const path of await orphanFiles(AppConfig.downloadDirectory, named)) await this.deleteFile(path);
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
      // Read after the download, so the date tells when the portrait arrived on the device, not
      // when the loop began.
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
      // The id joins the local set too, so a portrait listed twice in `photos` is saved once.
      // Recording each one as it is done means that an error at portrait 4 of 10 leaves 1 to 3
      // recorded.
      handled.add(photo.id);
      await this.ledger.markHandled(trainingId, [photo.id]);
    }
  }

  /** First portraits that an earlier check could not download, fetched while online. */
  private async fetchMissingInitialPhotos(trainingId: string): Promise<void> {
    // Once the ledger calls the training complete, no further portrait request is made for it.
    if (!AppConfig.hasInternet || (await this.ledger.isComplete(trainingId))) return;
    const handled = await this.ledger.handledIds(trainingId);
    const photos = await this.repository.getInitialPhotos();
    if (!photos) return;
    const stored = new Set(this.jobs.map((job) => job.id));
    // Portraits in the table but not in the ledger, as when a run stopped between the insert and
    // the mark, are only recorded. With remote a, b and c, a handled and b stored, b is marked
    // here and c alone is downloaded. A handled portrait the user has since deleted is in neither
    // group, so it does not come back.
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
    // `filter` makes a separate array, so replacing entries of `list` inside the loop does not
    // disturb the iteration. Each job has its own try block, so one failure does not stop the
    // others.
    for (const job of list.filter(isUnfinished)) {
      try {
        const updated = await this.refreshJob(job);
        // The new version enters the list only if the table took it; otherwise the old job stays
        // and is asked again at the next load.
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

  /**
   * Returns the changed job, or null when nothing should be written and the job remains
   * unfinished.
   */
  private async refreshJob(job: TrainingJobModel): Promise<TrainingJobModel | null> {
    const { response, retry } = await this.repository.checkNewPhoto(job.id);
    if (retry) return null;
    if (response?.status === TrainingJobState.succeeded && response.imageUrl) {
      const path = await this.download(response.imageUrl);
      // The photo exists but did not reach the device, so the job is not marked failed and the
      // download is tried again at a later load.
      if (path === null) return null;
      return job.copyWith({ state: TrainingJobState.succeeded, trainedImageName: StringExtension.databaseName(path) });
    }
    // Order matters: a success with a URL has already returned above, so a success seen here has
    // none and counts as failed. So does an empty answer without the retry flag.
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
      const earlier = await this.startLedger.underWay();
      if (earlier && !this.startGivenUp(earlier)) {
        // The answer to an earlier start was lost: that training may be running, and a second one would be paid again.
        emit(new StateTrainingContinues());
        return;
      }
      if (earlier) await this.giveUpStart(earlier);
      const outcome = await this.repository.sendsZipImageToApiOutcome(event.imagePaths, (archive) =>
        this.startLedger.note({ sentAt: clock().now(), archive }),
      );
      const training = outcome.training;
      if (!training) {
        if (outcome.unknown) {
          // Followed in the cloud from now on, as a running training.
          emit(new StateTrainingContinues());
          return;
        }
        await this.startLedger.clear();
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
      await this.startLedger.clear();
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
      // Noted before the request goes out: a reload during it leaves the note, and the portrait is found in the cloud.
      const sentAt = clock().now();
      await this.orderLedger.addOrder({ sentAt, baseImageName: null });
      const [outcome, samplePath] = await Promise.all([
        this.repository.createNewPhotoOutcome(event.sampleImage, version),
        this.download(event.sampleImage.imageUrl),
      ]);
      const creationDate = clock().now();
      const baseImageName = samplePath === null ? null : StringExtension.databaseName(samplePath);
      if (outcome.response) {
        // The back-end makes this portrait: it is listed even without its style sample.
        const job = TrainingJobModel.fromTrainingApiResponse({ response: outcome.response, baseImageName, creationDate });
        if (await this.dbHelper.addTrainingJob(job)) {
          await this.orderLedger.removeOrder(sentAt);
          if (this.jobs.length === 0) this.jobs = await this.getJobsAndUpdateIfNecessary();
          else this.jobs.push(job);
          emit(new StateTrainingComplete(this.jobs));
          return;
        }
      }
      if (outcome.unknown) {
        // The answer was lost: the portrait is looked for in the cloud's list instead of ordered again.
        await this.orderLedger.addOrder({ sentAt, baseImageName });
        if (this.jobs.length === 0) this.jobs = await this.dbHelper.getAllTrainingJobs();
        emit(new StateTrainingComplete(this.jobs));
        return;
      }
      await this.orderLedger.removeOrder(sentAt);
      if (baseImageName) await this.deleteFile(`${AppConfig.downloadDirectory}${baseImageName}`);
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

  /** Deletes the job's row, then its pictures with their small copies; the cloud's copy of the portrait does not come back. */
  async _onDeleteTheJobModel(event: EventDeleteTheJobModel, emit: Emit): Promise<void> {
    if (!(await this.dbHelper.deleteTrainingJob(event.trainingJob))) return;
    const index = this.jobs.findIndex((known) => known.id === event.trainingJob.id);
    // The list's copy may know an image the event's older copy does not.
    const current = index >= 0 ? mergedJob(this.jobs[index]!, event.trainingJob) : event.trainingJob;
    await this.orderLedger.markDeleted(current.id);
    for (const path of [current.baseImagePath, current.trainedImagePath, current.enhancedImagePath]) {
      if (!path) continue;
      await this.deleteFile(path);
      await this.deleteFile(smallCopyPath(path));
    }
    // Looked up again: the list may have changed while the files went.
    const at = this.jobs.findIndex((known) => known.id === current.id);
    if (at < 0) return;
    this.jobs.splice(at, 1);
    emit(new StateTrainingComplete(this.jobs));
  }

  /**
   * Stores an enhanced copy of a finished portrait and updates its job; true
   * when both worked. The job is found by id, so a check that replaced the
   * list meanwhile does not turn a success into a failure.
   */
  async enhancePhoto(job: TrainingJobModel): Promise<boolean> {
    try {
      // The sources are tried in order, each only if the one before gave nothing: first portrait,
      // ordered photo, then an upload of the local file. Without a local file the result is null
      // and the method stops.
      const imageUrl =
        (await this.repository.getInitialPhotoUrl(job.id)) ??
        (await this.repository.getUserPhotoUrl(job.id)) ??
        (job.trainedImagePath ? await this.repository.uploadTrainedUserPhoto(job.trainedImagePath, job.id) : null);
      if (imageUrl === null) return false;
      const enhancedUrl = await this.repository.enhancePhoto(imageUrl, job.id);
      if (enhancedUrl === null) return false;
      const path = await this.download(enhancedUrl);
      if (path === null) return false;
      // Read again after the requests, so the copy builds on the job as it is now and keeps
      // changes made during the download.
      const current = this.jobs.find((known) => known.id === job.id);
      if (!current) return false;
      const updated = current.copyWith({ enhancedImageName: StringExtension.databaseName(path) });
      if (!(await this.dbHelper.updateTrainingJob(updated))) return false;
      const index = this.jobs.findIndex((known) => known.id === job.id);
      if (index < 0) return false;
      this.jobs[index] = updated;
      // The handler of this event emits the new state, which this method does not do itself.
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
    this.swept = false;
    void this.startLedger.clear();
    void PortraitOrderLedger.forgetAll();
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

  private async download(url: string): Promise<string | null> {
    this.downloadsInFlight++;
    try {
      return await this.fileOperations.downloadFile(url);
    } finally {
      this.downloadsInFlight--;
    }
  }

  private async deleteFile(path: string): Promise<void> {
    try {
      await platform().files.delete(path);
    } catch (error) {
      debugLog(`BlocTraining: deleteFile error: ${String(error)}`);
    }
  }
}
