import { AnimationController, Curves, type Curve } from 'host';
import { BottomSheetSuspendedCurve, kSheetCurve } from '../utils/bottom_sheet_suspended_curve';

/** Share of the sheet below which a slow release closes it. */
export const kCloseProgressThreshold = 0.6;
/** Release speed (units per second, downwards) above which the sheet closes. */
export const kMinFlingVelocity = 500;
/** Share of the sheet below which a drag asks a refusing page whether it may close. */
export const kWillPopThreshold = 0.8;

/** Answers whether the sheet may close. */
export type ShouldCloseQuery = () => Promise<boolean>;

export type ModalBottomSheetOptions = {
  /** The route's controller: it opens and closes the sheet and follows drags. */
  controller: AnimationController;
  /** The sheet child's current height; the attached child's by default. */
  childHeight?: () => number;
  /**
   * The should-close query in force now: one while a page inside can refuse
   * to be closed (it answers whether it may), else null. Read each time it is
   * needed, since a page starts and stops refusing after the sheet is drawn.
   */
  shouldClose?: () => ShouldCloseQuery | null;
  /** Closes the sheet (pops its route). */
  onClosing: () => void;
};

/**
 * The drag behaviour of a sheet: it follows the finger, stretches a little
 * when pulled up past fully open, and on release closes (fast downward flick,
 * or less than 60 % shown) or settles open again.
 */
export class ModalBottomSheetState {
  readonly bounceController = new AnimationController({ duration: 300 });
  isDragging = false;
  private disposed = false;
  private shouldCloseRunning = false;
  private currentCurve: Curve = kSheetCurve;
  private readonly options: ModalBottomSheetOptions;

  constructor(options: ModalBottomSheetOptions) {
    this.options = options;
  }

  /** Maps the controller's value to how much of the sheet is shown. */
  get animationCurve(): Curve {
    return this.currentCurve;
  }

  get controller(): AnimationController {
    return this.options.controller;
  }

  /** The element of the sheet child, once the view has attached it. */
  child: HTMLElement | null = null;

  /** A ref callback for the sheet child. */
  readonly attachChild = (element: HTMLElement | null): void => {
    this.child = element;
  };

  private get dismissUnderway(): boolean {
    return this.controller.status === 'reverse';
  }

  /** A drag moved by `dy` (downwards positive). */
  async handleDragUpdate(dy: number): Promise<void> {
    this.currentCurve = Curves.linear;
    if (this.dismissUnderway) return;
    this.isDragging = true;
    const height = this.options.childHeight ? this.options.childHeight() : (this.child?.offsetHeight ?? 0);
    if (this.query() && this.controller.value < kWillPopThreshold) {
      this.cancelClose();
      if (await this.askShouldClose()) {
        this.close();
        return;
      }
      this.cancelClose();
    }
    if (height <= 0) return;
    const next = this.controller.value - dy / height;
    if (this.bounceController.value === 0 && next <= 1) this.controller.value = next;
    else this.bounceController.value = this.bounceController.value - (dy / height) * 10;
  }

  /** The drag ended with `velocity` (downwards positive, units per second). */
  async handleDragEnd(velocity: number): Promise<void> {
    this.currentCurve = new BottomSheetSuspendedCurve(this.controller.value);
    if (this.dismissUnderway || !this.isDragging) return;
    this.isDragging = false;
    void this.bounceController.reverse();
    if (velocity > kMinFlingVelocity) {
      await this.tryClose();
    } else if (this.controller.value < kCloseProgressThreshold) {
      if (this.controller.value > 0) void this.controller.fling({ velocity: -1 });
      await this.tryClose();
    } else {
      this.cancelClose();
    }
  }

  private query(): ShouldCloseQuery | null {
    return this.options.shouldClose?.() ?? null;
  }

  dispose(): void {
    this.disposed = true;
    this.bounceController.dispose();
  }

  private async tryClose(): Promise<void> {
    if (!this.query()) {
      this.close();
      return;
    }
    this.cancelClose();
    if (await this.askShouldClose()) this.close();
  }

  // Settles the sheet fully open. A run that ends before the top (stopped by
  // another run, or the ticker) leaves it fully open all the same, unless a
  // new drag or a dismissal has taken the controller over meanwhile.
  private cancelClose(): void {
    const controller = this.controller;
    void controller.forward().then(() => {
      if (controller.status !== 'completed' && controller.status !== 'reverse' && !this.isDragging && !this.disposed) controller.value = 1;
    });
    void this.bounceController.reverse();
  }

  private close(): void {
    this.isDragging = false;
    this.options.onClosing();
  }

  // One question at a time: a second one while the first runs answers no.
  private async askShouldClose(): Promise<boolean> {
    const query = this.query();
    if (this.shouldCloseRunning || !query) return false;
    this.shouldCloseRunning = true;
    try {
      return (await query()) ?? false;
    } finally {
      this.shouldCloseRunning = false;
    }
  }
}
