/** A promise completed from outside. Completing twice is a programming error. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  /**
   * The promise constructor calls its callback synchronously, so both functions are set before
   * this constructor returns; the compiler cannot see that, hence the `!`.
   */
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    this.settle();
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    this.settle();
    this.rejectFn(error);
  }

  /**
   * Runs before the promise is touched, so a second completion throws, where a plain promise would
   * silently ignore it.
   */
  private settle(): void {
    if (this.completed) throw new Error('Completer: already completed');
    this.completed = true;
  }
}
