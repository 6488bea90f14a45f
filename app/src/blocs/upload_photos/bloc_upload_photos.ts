import type { Subscription } from 'rxjs';
import { Bloc, Completer, debugLog, locator, platform } from 'host';
import { AppConfig } from '../../config/app_config';
import { FaceState } from '../../data/enums/face_state';
import { MVMediaPickerErrorType } from '../../data/enums/mv_media_picker_error_type';
import { StringExtension } from '../../data/extensions/string_extension';
import { LocalImage } from '../../data/models/local_image';
import { FaceDetectorService } from '../../data/services/face_detector_service';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { FileHelper } from '../../helpers/file_helper';
import { MVMediaPickerException } from '../../helpers/mv_media_picker_exception';
import { PermissionHelper } from '../../helpers/permission_helper';
import { PhotoPreparer } from '../../helpers/photo_preparer';
import type { BlocTraining } from '../training/bloc_training';
import { EventStartTraining } from '../training/event_training';
import { StateTrainingContinues, StateTrainingError } from '../training/state_training';
import { StateUploadPhotos, UploadPhotosStatus } from './state_upload_photos';

/** The grid's cells, and the most photos the list holds. */
export const maxImageCount = 51;
/**
 * Photos whose compression and face test run ahead of the one the check pass
 * waits for, so the photo pipeline's workers stay busy while results are
 * shown one by one, in list order.
 */
const CHECK_LOOKAHEAD = 32;

/** What lasts for the run of the app: the instructions are shown until they are accepted once. */
export const uploadRun = { instructionsAccepted: false };

type CheckResult = { compressedPath: string | null; faceState: FaceState };

/**
 * The upload page's holder: the picked photos, their checks, removal and the
 * training request. It never opens a dialog itself; each status it emits
 * tells the page what to show. Results of the checks reach the entry they
 * belong to by identity, never by position, so a removal while a photo is
 * being checked cannot move a verdict onto another photo.
 */
// A cubit: its methods are its events.
export class BlocUploadPhotos extends Bloc<object, StateUploadPhotos> {
  private readonly permissionHelper = locator.get(PermissionHelper);
  private readonly fileHelper = locator.get(FileHelper);
  private readonly faceDetector = locator.get(FaceDetectorService);
  /** The work started for a photo, shared by every pass that reaches it. */
  private readonly checks = new Map<LocalImage, Promise<CheckResult>>();
  /** The results of the work started, once it is done. */
  private readonly settled = new Map<LocalImage, CheckResult>();
  private readonly trainingStates: Subscription;
  private instructions: Completer<boolean> | null = null;
  /**
   * Settles once the copies of an earlier visit are gone and the folder is
   * there again; no compression starts before, or it would write into a
   * folder being removed (the account's deletion also removes it).
   */
  private readonly folderReady: Promise<unknown>;

  constructor(private readonly training: BlocTraining) {
    super(new StateUploadPhotos());
    this.folderReady = training.clearDataDirectory().then(() => this.fileHelper.createDataDirectory());
    // The first verdict then does not wait for the workers and the face engine to start.
    void PhotoPreparer.warmUp();
    this.trainingStates = training.stream.subscribe((state) => {
      if (state instanceof StateTrainingContinues) this.signal(UploadPhotosStatus.trainingContinues);
      else if (state instanceof StateTrainingError) this.signal(UploadPhotosStatus.trainingFailed);
    });
  }

  get images(): readonly LocalImage[] {
    return this.state.images;
  }

  get minImageCount(): number {
    return locator.get(RemoteConfigService).minUploadablePhotosCount;
  }

  override async close(): Promise<void> {
    this.trainingStates.unsubscribe();
    this.instructions?.complete(false);
    void this.faceDetector.dispose();
    await super.close();
  }

  /** States after the page has closed are dropped: nobody shows them. */
  private update(changes: { status?: UploadPhotosStatus; images?: readonly LocalImage[] }): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** The page acts on changes of status; a repeat of the status passes through the initial one. */
  private signal(status: UploadPhotosStatus): void {
    if (this.state.status === status) this.update({ status: UploadPhotosStatus.initial });
    this.update({ status });
  }

  async selectPhotosTapped(): Promise<void> {
    try {
      const accepted = uploadRun.instructionsAccepted ? true : await this.openInstructionPage();
      if (!accepted) return;
      uploadRun.instructionsAccepted = true;
      // The picker's loading call comes 500 ms after it opened, also when
      // the pick has already come back: the loader is then not shown.
      let returned = false;
      let paths: string[] | null;
      this.signal(UploadPhotosStatus.picking);
      try {
        paths = await this.permissionHelper.pickImageFromGallery(() => {
          if (!returned) this.update({ status: UploadPhotosStatus.pickerLoading });
        });
      } finally {
        returned = true;
      }
      if (paths !== null && paths.length > 0) this.addPicked(paths);
      this.update({ status: UploadPhotosStatus.pickEnded });
    } catch (error) {
      this.pickFailed(error);
    }
  }

  /** Asks the page for the instructions sheet; true once it has been read through. */
  openInstructionPage(): Promise<boolean> {
    if (this.instructions === null) {
      const asked = new Completer<boolean>();
      this.instructions = asked;
      void asked.promise.then(() => {
        if (this.instructions === asked) this.instructions = null;
      });
      this.signal(UploadPhotosStatus.instructionsRequested);
    }
    return this.instructions.promise;
  }

  /** The instructions sheet closed: read through, or dismissed. */
  instructionsClosed(accepted: boolean): void {
    this.instructions?.complete(accepted);
  }

  private addPicked(paths: readonly string[]): void {
    const images = this.images;
    const free = Math.max(0, maxImageCount - images.length);
    const keys = new Set(images.map((image) => StringExtension.pickedFileName(image.path)));
    const added = paths
      .slice(0, free)
      .filter((path) => !keys.has(StringExtension.pickedFileName(path)))
      .map((path) => new LocalImage({ path, compressedPath: null, faceState: FaceState.loading }));
    if (added.length > 0) this.update({ images: [...images, ...added] });
    // Also a pick that adds nothing looks at the photos still waiting for their verdict.
    void this.checkImages();
  }

  private pickFailed(error: unknown): void {
    if (error instanceof MVMediaPickerException) {
      const noPermission = error.type === MVMediaPickerErrorType.noPermission;
      this.signal(noPermission ? UploadPhotosStatus.permissionRefused : UploadPhotosStatus.pickerFailed);
      return;
    }
    debugLog(`!!! error PageUploadPhotos / selectPhotosTapped : ${String(error)}`);
    this.signal(UploadPhotosStatus.pickFailed);
  }

  /**
   * Compresses and tests every photo still loading, in list order; the work
   * of later photos runs ahead in the pipeline's workers. The verdicts that
   * are in when the awaited one comes land together, in order, in one new
   * list: one drawing of the grid for them instead of one each within the
   * same moment. A compression that gives no copy removes its photo; the
   * pass goes on with the photos after it, so none waits for another pick.
   */
  async checkImages(): Promise<void> {
    const handled = new Set<LocalImage>();
    for (;;) {
      if (this.isClosed) return;
      const loading = this.images.filter((image) => image.faceState === FaceState.loading && !handled.has(image));
      const entry = loading[0];
      if (entry === undefined) return;
      for (const ahead of loading.slice(0, CHECK_LOOKAHEAD + 1)) this.check(ahead);
      await this.check(entry);
      if (this.isClosed) return;
      const ready = new Map<LocalImage, CheckResult>();
      let failed: LocalImage | null = null;
      for (const next of loading) {
        const result = this.settled.get(next);
        if (result === undefined) break;
        handled.add(next);
        if (result.compressedPath === null) {
          failed = next;
          break;
        }
        ready.set(next, result);
      }
      this.applyResults(ready);
      if (failed !== null) await this.removeEntry(failed);
    }
  }

  private check(entry: LocalImage): Promise<CheckResult> {
    let running = this.checks.get(entry);
    if (running === undefined) {
      running = this.compressAndTest(entry.path);
      this.checks.set(entry, running);
      void running.then((result) => this.settled.set(entry, result));
    }
    return running;
  }

  private async compressAndTest(path: string): Promise<CheckResult> {
    await this.folderReady;
    const compressedPath = await this.training.resizeImage(path);
    if (compressedPath === null) return { compressedPath, faceState: FaceState.notDetected };
    // A closed page keeps its detector closed; the result would be dropped anyway.
    if (this.isClosed) return { compressedPath, faceState: FaceState.loading };
    const oneFace = await this.faceDetector.checkFaceFromImage(compressedPath);
    return { compressedPath, faceState: oneFace ? FaceState.detected : FaceState.notDetected };
  }

  /** The verdicts land on the photos they belong to, or nowhere for a photo removed meanwhile. */
  private applyResults(results: ReadonlyMap<LocalImage, CheckResult>): void {
    let changed = false;
    const next = this.images.map((image) => {
      const result = results.get(image);
      if (result === undefined) return image;
      changed = true;
      return new LocalImage({ path: image.path, compressedPath: result.compressedPath, faceState: result.faceState });
    });
    for (const entry of results.keys()) this.forget(entry);
    if (changed) this.update({ images: next });
  }

  private forget(entry: LocalImage): void {
    this.checks.delete(entry);
    this.settled.delete(entry);
  }

  async photoDeleteTapped(index: number): Promise<void> {
    const entry = this.images[index];
    if (entry === undefined) return;
    await this.removeEntry(entry);
  }

  /**
   * Deletes the photo's copy, then takes the photo out of the list as it is
   * by then, so results that landed during the deletion are kept. A copy
   * that another photo of the list also shows (one file picked twice in one
   * pick) stays.
   */
  private async removeEntry(entry: LocalImage): Promise<void> {
    const copy = entry.compressedPath;
    if (copy !== null && !this.images.some((other) => other !== entry && other.compressedPath === copy)) {
      await this.fileHelper.deleteFile(copy);
    }
    this.forget(entry);
    const index = this.images.indexOf(entry);
    if (index < 0) return;
    this.update({ images: this.images.filter((_, i) => i !== index) });
  }

  /**
   * Starts the training with the photos that show one face now. Photos still
   * being checked are left out (the button offered "continue" without them);
   * their pass goes on while the upload runs, and a copy it writes later is
   * not one of the event's paths, which are all the archive holds.
   */
  async createModelRequest(): Promise<void> {
    if (this.isClosed) return;
    if (AppConfig.hasInternet !== true) {
      this.signal(UploadPhotosStatus.offline);
      return;
    }
    this.signal(UploadPhotosStatus.uploading);
    const images = this.images;
    for (const image of images) {
      if (image.faceState === FaceState.detected || image.compressedPath === null) continue;
      if (images.some((other) => other.faceState === FaceState.detected && other.compressedPath === image.compressedPath)) continue;
      if (await platform().files.exists(image.compressedPath)) await this.fileHelper.deleteFile(image.compressedPath);
    }
    const paths = images.flatMap((image) =>
      image.faceState === FaceState.detected && image.compressedPath !== null ? [image.compressedPath] : [],
    );
    this.training.add(new EventStartTraining(paths));
    void AppConfig.eventLogger?.logCustomEvent('first_model_submitted', { imageCount: paths.length });
  }
}
