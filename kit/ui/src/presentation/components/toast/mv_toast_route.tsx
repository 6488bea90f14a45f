import type { CSSProperties, ReactNode } from 'react';
import {
  Alignment,
  AnimationController,
  Completer,
  CurvedAnimation,
  Curves,
  OverlayEntry,
  OverlayRoute,
  clock,
  type AnimationStatus,
  type Cancel,
  type Route,
  type RoutePopDisposition,
} from 'host';
import { MVToastStatus } from './mv_toast_status';
import type { MVToast } from './mv_toast';
import { MVToastEntry } from './mv_toast_entry';

// Over the whole screen under the card, taking every touch from the page below.
const TOUCH_CATCHER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'auto',
  background: 'transparent',
  touchAction: 'none',
};

/**
 * The overlay route of one toast: it slides the card in from below the
 * screen, closes it after the toast's duration, lets a downward swipe throw it
 * away, and reports every change of its status. The page below stays visible
 * and, unless the toast asks for the touch-catching layer, usable.
 */
export class MVToastRoute<T = unknown> extends OverlayRoute<T> {
  readonly toast: MVToast<T>;
  readonly builder: () => ReactNode;
  /** Settles with the pop result once the route has been disposed. */
  readonly completer = new Completer<T | undefined>();
  readonly onStatusChanged: (status: MVToastStatus) => void;
  readonly addOverlayForDisableTouchBackground: boolean;
  readonly startAlignment: Alignment = { x: -1, y: 2 };
  readonly endAlignment: Alignment = Alignment.bottomLeft;
  dismissedBySwipe = false;
  /** The key text of the swipe area; a new text gives a fresh area. */
  swipeKey = '';
  /** The status now, null until the first animation status. */
  currentStatus: MVToastStatus | null = null;
  private timer: Cancel | null = null;
  private popResult: T | undefined;
  private controllerOrNull: AnimationController | null = null;
  private alignmentAnimation: CurvedAnimation | null = null;
  private stopStatus: Cancel | null = null;
  private stopSwipeReset: Cancel | null = null;
  private readonly swipeListeners = new Set<() => void>();

  constructor(toast: MVToast<T>, builder: () => ReactNode) {
    super({});
    this.toast = toast;
    this.builder = builder;
    this.onStatusChanged = toast.onStatusChanged;
    this.addOverlayForDisableTouchBackground = toast.addOverlayForDisableTouchBackground;
  }

  get controller(): AnimationController {
    if (!this.controllerOrNull) throw new Error('MVToastRoute: used before install');
    return this.controllerOrNull;
  }

  /** The card's place: from below the bottom edge to the bottom-left corner. */
  get alignment(): Alignment {
    const t = this.alignmentAnimation?.value ?? 0;
    return Alignment.lerp(this.startAlignment, this.endAlignment, t);
  }

  get animation(): CurvedAnimation {
    if (!this.alignmentAnimation) throw new Error('MVToastRoute: used before install');
    return this.alignmentAnimation;
  }

  override install(): void {
    this.controllerOrNull = new AnimationController({ duration: this.toast.animationDuration, debugLabel: 'MVToastRoute' });
    this.alignmentAnimation = new CurvedAnimation(this.controllerOrNull, Curves.easeOutCirc, Curves.easeOutCirc);
    super.install();
  }

  override createOverlayEntries(): OverlayEntry[] {
    const entries: OverlayEntry[] = [];
    if (this.addOverlayForDisableTouchBackground) {
      entries.push(
        new OverlayEntry(() => (
          <div data-testid="mv-toast-barrier" onPointerDown={() => void this.toast.dismiss()} style={TOUCH_CATCHER} />
        )),
      );
    }
    entries.push(new OverlayEntry(() => <MVToastEntry route={this} />));
    return entries;
  }

  override didPush(): Promise<void> {
    this.listenToStatus();
    this.startTimer();
    void super.didPush();
    return this.controller.forward();
  }

  override didReplace(oldRoute: Route | null): void {
    if (oldRoute instanceof MVToastRoute) this.controller.value = oldRoute.controller.value;
    this.listenToStatus();
    super.didReplace(oldRoute);
  }

  override async willPop(): Promise<RoutePopDisposition> {
    return 'pop';
  }

  override get finishedWhenPopped(): boolean {
    return this.controller.status === 'dismissed';
  }

  override didPop(result?: T): boolean {
    this.popResult = result;
    this.cancelTimer();
    if (this.dismissedBySwipe) {
      this.dismissedBySwipe = false;
      // The card is gone already; nothing slides out.
      this.stopSwipeReset = clock().setTimeout(() => {
        this.stopSwipeReset = null;
        if (this.controllerOrNull) this.controller.reset();
        this.finishIfDismissed();
      }, this.toast.animationDuration);
    } else {
      void this.controller.reverse();
    }
    return super.didPop(result);
  }

  override dispose(): void {
    this.cancelTimer();
    this.stopSwipeReset?.();
    this.stopStatus?.();
    this.alignmentAnimation?.dispose();
    this.controllerOrNull?.dispose();
    super.dispose();
    this.completer.complete(this.popResult);
  }

  /** Called by the swipe area once the card has been thrown away. */
  swipedAway(): void {
    this.swipeKey += '1';
    this.cancelTimer();
    this.dismissedBySwipe = true;
    this.notifySwipe();
    this.leave();
  }

  /** Whether a finished swipe may throw the card away. */
  confirmSwipe(): boolean {
    return this.currentStatus !== MVToastStatus.appearing && this.currentStatus !== MVToastStatus.hiding;
  }

  /** For the toast's views: called when the swipe area must be rebuilt. */
  onSwipeChange(listener: () => void): Cancel {
    this.swipeListeners.add(listener);
    return () => this.swipeListeners.delete(listener);
  }

  override toString(): string {
    return `MVToastRoute(animation: ${this.controllerOrNull?.toString() ?? 'none'})`;
  }

  private listenToStatus(): void {
    this.stopStatus?.();
    this.stopStatus = this.controller.addStatusListener((status) => this.handleStatusChanged(status));
  }

  private handleStatusChanged(status: AnimationStatus): void {
    switch (status) {
      case 'forward':
        this.report(MVToastStatus.appearing);
        break;
      case 'completed':
        this.report(MVToastStatus.showing);
        if (this.overlayEntries[0]) this.overlayEntries[0].opaque = false;
        break;
      case 'reverse':
        this.report(MVToastStatus.hiding);
        if (this.overlayEntries[0]) this.overlayEntries[0].opaque = false;
        break;
      case 'dismissed':
        this.report(MVToastStatus.dismissed);
        this.finishIfDismissed();
        break;
    }
  }

  private finishIfDismissed(): void {
    if (this.navigator && !this.isActive && this.controller.status === 'dismissed') this.navigator.finalizeRoute(this);
  }

  private report(status: MVToastStatus): void {
    this.currentStatus = status;
    this.onStatusChanged(status);
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      this.leave();
    }, this.toast.duration);
  }

  private cancelTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  /** Pops the route when it is on top, removes it when another route covers it. */
  private leave(): void {
    const navigator = this.navigator;
    if (!navigator) return;
    if (this.isCurrent) navigator.pop();
    else if (this.isActive) navigator.removeRoute(this);
  }

  private notifySwipe(): void {
    for (const listener of Array.from(this.swipeListeners)) listener();
  }
}
