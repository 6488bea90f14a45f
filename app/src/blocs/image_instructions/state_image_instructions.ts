/** The instructions sheet's one value: the seconds left before the button unlocks, the page shown and the pages seen. */
export class StateImageInstructions {
  /** 0 once the button is unlocked. */
  readonly buttonCountDown: number;
  readonly currentPage: number;
  readonly visitedPages: readonly number[];

  constructor(args: { buttonCountDown: number; currentPage?: number; visitedPages?: readonly number[] }) {
    this.buttonCountDown = args.buttonCountDown;
    this.currentPage = args.currentPage ?? 0;
    this.visitedPages = args.visitedPages ?? [0];
  }

  /** While counting, the button and paging are locked. */
  get counting(): boolean {
    return this.buttonCountDown !== 0;
  }

  copyWith(changes: { buttonCountDown?: number; currentPage?: number; visitedPages?: readonly number[] }): StateImageInstructions {
    return new StateImageInstructions({ ...this, ...changes });
  }
}
