import type { MVCompleter } from './mv_completer';

/** Calls `onReady` once, after every completer has completed. */
export class MVIsReadyToGo {
  readonly completers: readonly MVCompleter[];
  readonly onReady: () => void;

  constructor(args: { completers: readonly MVCompleter[]; onReady: () => void }) {
    this.completers = args.completers;
    this.onReady = args.onReady;
  }

  /** Returns at once; `onReady` runs when all completers are done, and never when one of them fails. */
  listen(): void {
    const futures = this.completers.map((entry) => entry.completer.promise);
    Promise.all(futures).then(
      () => this.onReady(),
      // A failed piece of work means the app is not ready: nothing to run.
      () => {},
    );
  }
}
