/**
 * Fixes the four states a portrait job can have, each with a row number, a status key and an
 * optional icon path.
 */
const HOURGLASS = 'assets/icons/hourglass_high.svg';

/** State of one portrait job; stored by `index` in the local table. */
export class TrainingJobState {
  static readonly starting = new TrainingJobState(0, 'starting', HOURGLASS);
  static readonly processing = new TrainingJobState(1, 'processing', HOURGLASS);
  static readonly succeeded = new TrainingJobState(2, 'succeeded', null);
  static readonly failed = new TrainingJobState(3, 'failed', 'assets/icons/warning_circle.svg');
  /**
   * Order matters: TrainingJobModel writes `index` and reads it back as `values[index]`, so moving
   * an entry changes what stored rows mean.
   */
  static readonly values: readonly TrainingJobState[] = [
    TrainingJobState.starting,
    TrainingJobState.processing,
    TrainingJobState.succeeded,
    TrainingJobState.failed,
  ];

  private constructor(
    readonly index: number,
    readonly key: string,
    readonly iconPath: string | null,
  ) {}

  get name(): string {
    return this.key;
  }
}
