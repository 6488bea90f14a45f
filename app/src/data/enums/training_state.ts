/** Training statuses of the back-end's start answer; compared, never kept. */
export class TrainingState {
  static readonly queued = new TrainingState(0, 'queued');
  static readonly pushing = new TrainingState(1, 'pushing');
  static readonly processing = new TrainingState(2, 'processing');
  static readonly succeeded = new TrainingState(3, 'succeeded');
  static readonly failed = new TrainingState(4, 'failed');
  /**
   * Three keys also occur in TrainingJobState, but at other positions: "processing" has index 2
   * here and 1 there. An index of one class must therefore not be used to look up a value of the
   * other.
   */
  static readonly values: readonly TrainingState[] = [
    TrainingState.queued,
    TrainingState.pushing,
    TrainingState.processing,
    TrainingState.succeeded,
    TrainingState.failed,
  ];

  private constructor(
    readonly index: number,
    readonly key: string,
  ) {}

  get name(): string {
    return this.key;
  }
}
