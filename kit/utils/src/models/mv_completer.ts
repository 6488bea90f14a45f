import { Completer } from 'host';

/** One piece of start-up work; its owner completes `completer` when the work is done. */
export class MVCompleter {
  readonly completer: Completer<unknown>;

  constructor(completer: Completer<unknown> = new Completer<unknown>()) {
    this.completer = completer;
  }
}
