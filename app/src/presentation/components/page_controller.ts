import { AnimationController, type Curve } from 'host';

/**
 * The position of a `PageView`, in pages (0 is the first page; between two
 * whole numbers while it moves). The view reports page changes; the owner
 * moves it with `animateToPage`.
 */
export class PageController {
  /** Unbounded in practice: the view keeps drags within its pages. */
  readonly position: AnimationController;

  constructor(options: { initialPage?: number } = {}) {
    this.position = new AnimationController({ value: options.initialPage ?? 0, lowerBound: -1, upperBound: Number.MAX_SAFE_INTEGER });
  }

  /** The position in pages. */
  get page(): number {
    return this.position.value;
  }

  /** Moves to `page` over `duration` ms along `curve`; settles when the move ends or another one replaces it. */
  animateToPage(page: number, options: { duration: number; curve: Curve }): Promise<void> {
    return this.position.animateTo(page, options);
  }

  /** Puts the pages at `position` at once, stopping a move under way. */
  jumpTo(position: number): void {
    this.position.value = position;
  }

  dispose(): void {
    this.position.dispose();
  }
}
