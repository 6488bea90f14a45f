/**
 * What the sample preview's listener has to act on. Every status but
 * `shown` and `ordering` is a one-off: the holder emits it and `shown`
 * right after.
 */
export enum SamplePhotoPreviewStatus {
  shown = 'shown',
  /** The no-connection sheet, whose retry taps again. */
  offline = 'offline',
  /** A profile without a training: the profile sheet, which tells the user to upload photos first. */
  needsTraining = 'needsTraining',
  trainingInProgress = 'trainingInProgress',
  /** The order is on its way: the loader shows until the order ends. */
  ordering = 'ordering',
  /** The order failed: the loader closes and the unknown-error alert offers "tryAgain". */
  orderFailed = 'orderFailed',
  /** A complete job list: back to the home page, on the Photos tab. */
  ordered = 'ordered',
}

/** The sample preview's one value. */
export class StateSamplePhotoPreview {
  readonly status: SamplePhotoPreviewStatus;

  constructor(args: { status?: SamplePhotoPreviewStatus } = {}) {
    this.status = args.status ?? SamplePhotoPreviewStatus.shown;
  }

  copyWith(changes: { status?: SamplePhotoPreviewStatus }): StateSamplePhotoPreview {
    return new StateSamplePhotoPreview({ ...this, ...changes });
  }
}
