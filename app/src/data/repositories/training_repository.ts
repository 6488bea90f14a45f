import { platform } from 'host';
import { AppSettings } from '../../config/app_settings';
import { FileHelper } from '../../helpers/file_helper';
import { ImageHelper } from '../../helpers/image_helper';
import { ZipHelper } from '../../helpers/zip_helper';
import type { SampleImageModel } from '../models/sample_image_model';
import type { TrainingJobApiResponse } from '../models/training_job_api_response';
import type { TrainingModel } from '../models/training_model';
import type { UserRemotePhotoModel } from '../models/user_remote_photo_model';
import type { UserTrainingDetail } from '../models/user_training_detail';
import { FirebaseFirestoreService, type UserPhotoEntry } from '../services/firebase_firestore_service';
import { RemoteStorageService } from '../services/remote_storage_service';
import { TrainingService, type PhotoCheck, type PhotoOrder, type TrainingStart } from '../services/training_service';

/**
 * Each part left out is built with its default in the constructor, so a caller can replace just
 * the ones it needs to control.
 */
export interface TrainingRepositoryParts {
  fileHelper?: FileHelper;
  zipHelper?: ZipHelper;
  imageHelper?: ImageHelper;
  remoteStorageService?: RemoteStorageService;
  trainingService?: TrainingService;
  firestoreService?: FirebaseFirestoreService;
}

/** What `BlocTraining` asks of the cloud, the back-end and the "/data/" folder. */
export class TrainingRepository {
  private readonly fileHelper: FileHelper;
  private readonly zipHelper: ZipHelper;
  private readonly imageHelper: ImageHelper;
  private readonly remoteStorageService: RemoteStorageService;
  private readonly trainingService: TrainingService;
  private readonly firestoreService: FirebaseFirestoreService;
  /**
   * Null until a creation has succeeded in this process; once set it is not reset, not even by
   * clearDataDirectory.
   */
  private dataDirPath: string | null = null;
  /**
   * The creation in progress, shared by overlapping compressions; null when none is running.
   */
  private creatingDataDirectory: Promise<string | null> | null = null;

  constructor(parts: TrainingRepositoryParts = {}) {
    this.fileHelper = parts.fileHelper ?? new FileHelper();
    this.zipHelper = parts.zipHelper ?? new ZipHelper();
    this.imageHelper = parts.imageHelper ?? new ImageHelper();
    this.remoteStorageService = parts.remoteStorageService ?? new RemoteStorageService();
    this.trainingService = parts.trainingService ?? new TrainingService(AppSettings.backendHost);
    this.firestoreService = parts.firestoreService ?? new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' });
  }

  getTrainingDetails(trainingId: string): Promise<UserTrainingDetail | null> {
    return this.firestoreService.getTrainingDetails(trainingId);
  }

  getInitialPhotos(): Promise<UserRemotePhotoModel[] | null> {
    return this.firestoreService.getInitialPhotos();
  }

  /** The portraits the back-end rendered on request, as the cloud lists them. */
  getUserPhotos(): Promise<UserPhotoEntry[] | null> {
    return this.firestoreService.getUserPhotos();
  }

  getInitialPhotoUrl(id: string): Promise<string | null> {
    return this.firestoreService.getInitialPhotoUrl(id);
  }

  getUserPhotoUrl(id: string): Promise<string | null> {
    return this.firestoreService.getUserPhotoUrl(id);
  }

  /** "/get_photo", telling apart the back-end's answers from failures worth asking again. */
  checkNewPhoto(photoId: string): Promise<PhotoCheck> {
    return this.trainingService.checkNewPhotoOutcome(photoId);
  }

  createNewPhoto(sample: SampleImageModel, version: string): Promise<TrainingJobApiResponse | null> {
    return this.trainingService.createNewPhoto(sample, version);
  }

  /** "/generate_photo", telling a refused order apart from one whose answer was lost. */
  createNewPhotoOutcome(sample: SampleImageModel, version: string): Promise<PhotoOrder> {
    return this.trainingService.createNewPhotoOutcome(sample, version);
  }

  getTrainingVersion(trainingId: string): Promise<string | null> {
    return this.trainingService.getTrainingVersion(trainingId);
  }

  enhancePhoto(imageUrl: string, id: string): Promise<string | null> {
    return this.trainingService.enhancePhoto(imageUrl, id);
  }

  uploadTrainedUserPhoto(path: string, id: string): Promise<string | null> {
    return this.remoteStorageService.uploadTrainedUserPhoto(path, id);
  }

  /**
   * Zips exactly the given compressed selfies (those still on the device,
   * each once), uploads the archive and starts the training with as many
   * training steps as the archive holds photos.
   */
  async sendsZipImageToApi(imagePaths: readonly string[]): Promise<TrainingModel | null> {
    return (await this.sendsZipImageToApiOutcome(imagePaths, async () => {})).training;
  }

  /**
   * `sendsZipImageToApi`, telling a start the back-end may have taken apart
   * from one that surely started nothing. `beforeStart` runs with the
   * archive's path once it is uploaded, just before "/start_training" goes
   * out; when it fails, nothing is started.
   */
  async sendsZipImageToApiOutcome(imagePaths: readonly string[], beforeStart: (archive: string) => Promise<void>): Promise<TrainingStart> {
    const none: TrainingStart = { training: null, unknown: false };
    const photos: string[] = [];
    for (const path of new Set(imagePaths)) {
      if ((await platform().files.stat(path))?.type === 'file') photos.push(path);
    }
    if (photos.length === 0) return none;
    const zipFile = await this.zipHelper.createZipFile(this.fileHelper.dataDirPath, photos);
    if (zipFile === null) return none;
    const url = await this.remoteStorageService.uploadZipFile(zipFile);
    if (url === null) return none;
    await beforeStart(zipFile);
    return this.trainingService.startTraining(photos.length, url, zipFile);
  }

  /**
   * The JPEG copy of a picked photo in "/data/". The first compression of the
   * process empties the folder once; compressions that overlap it wait for
   * that instead of emptying the folder again under each other's copies.
   */
  async resizeImage(path: string): Promise<string | null> {
    if (this.dataDirPath === null) {
      // There is no await between the test and the assignment, so only the first caller starts a
      // creation and later ones find its promise. The promise is dropped when it settles, whatever
      // the result, which lets the next compression try again after a failure.
      this.creatingDataDirectory ??= this._createDataDirectory().finally(() => {
        this.creatingDataDirectory = null;
      });
      await this.creatingDataDirectory;
    }
    // Read again after the wait, because a caller that joined a running creation gets the path
    // through this field. It is still null if the creation failed.
    const folder = this.dataDirPath;
    if (folder === null) return null;
    return this.imageHelper.resizeImage(path, folder);
  }

  async _createDataDirectory(): Promise<string | null> {
    const path = await this.fileHelper.createDataDirectory();
    // Stored before the shared promise settles, so a call arriving at any moment finds either the
    // pending creation or the finished path. A null result leaves the field untouched.
    if (path !== null) this.dataDirPath = path;
    return path;
  }

  clearDataDirectory(): Promise<void> {
    return this.fileHelper.clearDataDirectory();
  }
}
