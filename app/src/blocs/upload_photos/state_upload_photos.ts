import { FaceState } from '../../data/enums/face_state';
import type { LocalImage } from '../../data/models/local_image';

/**
 * What the upload page has to show or do besides its grid. The page acts on
 * each change of status: it opens and closes the dialogs and navigates.
 */
export enum UploadPhotosStatus {
  /** Nothing under way beyond the checks. */
  initial = 'initial',
  /** The instructions sheet must be read before the first pick of the run. */
  instructionsRequested = 'instructionsRequested',
  /** The gallery picker is open. */
  picking = 'picking',
  /** The picker is still open after its delay: the blocking loader shows. */
  pickerLoading = 'pickerLoading',
  /** The pick came back, with photos or without. */
  pickEnded = 'pickEnded',
  /** The photo permission was refused. */
  permissionRefused = 'permissionRefused',
  /** The picker itself failed. */
  pickerFailed = 'pickerFailed',
  /** Anything else in the pick flow failed. */
  pickFailed = 'pickFailed',
  /** The training request found no internet. */
  offline = 'offline',
  /** The training request is on its way: the uploading dialog shows. */
  uploading = 'uploading',
  /** The training runs: back to the home page. */
  trainingContinues = 'trainingContinues',
  /** The training could not start. */
  trainingFailed = 'trainingFailed',
}

/** The upload page's state: the picked photos in pick order and what the page must show. */
export class StateUploadPhotos {
  constructor(
    readonly status: UploadPhotosStatus = UploadPhotosStatus.initial,
    readonly images: readonly LocalImage[] = [],
  ) {}

  copyWith(changes: { status?: UploadPhotosStatus; images?: readonly LocalImage[] }): StateUploadPhotos {
    return new StateUploadPhotos(changes.status ?? this.status, changes.images ?? this.images);
  }

  get detectedCount(): number {
    return this.images.filter((image) => image.faceState === FaceState.detected).length;
  }
}
