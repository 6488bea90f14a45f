import { Bloc, clock, type Cancel } from 'host';
import { StateImageInstructions } from './state_image_instructions';

/** Seconds the button stays locked on the first visit of each page. */
export const countDownSeconds = 5;

// A holder of methods, as a cubit is: it takes no events.
/**
 * The instructions sheet's state holder: each page's first visit locks the
 * button and paging for `countDownSeconds`, counted down on the app's clock.
 * Only one count runs at a time, and only a page change starts the next.
 */
export class BlocImageInstructions extends Bloc<object, StateImageInstructions> {
  private buttonTimer: Cancel | null = null;

  constructor() {
    super(new StateImageInstructions({ buttonCountDown: countDownSeconds }));
    this.initTheButtonTimer();
  }

  /** Sets the count to `countDownSeconds` and lowers it each second until it reaches 0; a count under way is replaced. */
  initTheButtonTimer(): void {
    this.cancelTimer();
    if (this.state.buttonCountDown !== countDownSeconds) this.emit(this.state.copyWith({ buttonCountDown: countDownSeconds }));
    this.buttonTimer = clock().setInterval(() => {
      const left = this.state.buttonCountDown - 1;
      this.emit(this.state.copyWith({ buttonCountDown: left }));
      if (left === 0) this.cancelTimer();
    }, 1000);
  }

  /** The page view shows page `index`: its first visit starts its count. */
  onPageChanged(index: number): void {
    const { visitedPages } = this.state;
    const firstVisit = !visitedPages.includes(index);
    this.emit(this.state.copyWith({ currentPage: index, visitedPages: firstVisit ? [...visitedPages, index] : visitedPages }));
    if (firstVisit) this.initTheButtonTimer();
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }

  private cancelTimer(): void {
    this.buttonTimer?.();
    this.buttonTimer = null;
  }
}
