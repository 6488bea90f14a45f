import type { Animation, AnimationStatus } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import { kAlwaysDismissedAnimation } from '../animation/always_stopped_animation';
import { ProxyAnimation } from '../animation/proxy_animation';
import { OverlayRoute } from './overlay_route';
import type { Route } from './route';
import type { RouteSettings } from './route_settings';

/**
 * A route with an entrance and an exit animation. `animation` runs 0 to 1 as
 * the route enters and back as it leaves; `secondaryAnimation` follows the
 * route pushed above it (when both agree to transition together), so a page
 * can move aside while another covers it. Until fully shown the route's first
 * entry is not opaque, so the routes below keep being drawn.
 */
export abstract class TransitionRoute<T = unknown> extends OverlayRoute<T> {
  private ownController: AnimationController | null = null;
  readonly secondaryAnimation = new ProxyAnimation();
  private stopStatus: () => void = () => {};
  private popFinalized = false;

  constructor(settings: RouteSettings = {}) {
    super(settings);
  }

  /** Whether the route hides everything below once fully shown. */
  abstract get opaque(): boolean;

  /** Entrance length in milliseconds. */
  abstract get transitionDuration(): number;

  /** Exit length in milliseconds. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** The controller made by `install`; null before. */
  get controller(): AnimationController | null {
    return this.ownController;
  }

  /** The route's own animation (its controller). */
  get animation(): Animation<number> {
    return this.ownController ?? kAlwaysDismissedAnimation;
  }

  /** Makes the controller; routes that drive their animation themselves override it. */
  createAnimationController(): AnimationController {
    return new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      debugLabel: this.toString(),
    });
  }

  /** Whether this route moves along when `nextRoute` is pushed above it. */
  canTransitionTo(_nextRoute: TransitionRoute): boolean {
    return true;
  }

  /** Whether `previousRoute` may move along when this route is pushed above it. */
  canTransitionFrom(_previousRoute: TransitionRoute): boolean {
    return true;
  }

  override install(): void {
    const controller = this.createAnimationController();
    this.ownController = controller;
    this.stopStatus = controller.addStatusListener((status) => this.handleStatus(status));
    super.install();
  }

  override didPush(): Promise<void> {
    this.setFirstEntryOpaque(false);
    return this.ownController!.forward();
  }

  override didAdd(): void {
    this.ownController!.value = this.ownController!.upperBound;
    this.setFirstEntryOpaque(this.opaque);
  }

  override didReplace(oldRoute: Route | null): void {
    if (oldRoute instanceof TransitionRoute && oldRoute.controller) this.ownController!.value = oldRoute.controller.value;
    else this.ownController!.value = this.ownController!.upperBound;
    super.didReplace(oldRoute);
  }

  override get finishedWhenPopped(): boolean {
    return this.ownController?.status === 'dismissed' && !this.popFinalized;
  }

  override didPop(result?: T): boolean {
    // Settle the result first: an exit with nothing left to play finishes the route at once.
    this.didComplete(result);
    void this.ownController?.reverse();
    return super.didPop(result);
  }

  override didPopNext(nextRoute: Route): void {
    this.followNext(nextRoute);
    super.didPopNext(nextRoute);
  }

  override didChangeNext(nextRoute: Route | null): void {
    this.followNext(nextRoute);
    super.didChangeNext(nextRoute);
  }

  override dispose(): void {
    this.stopStatus();
    this.secondaryAnimation.parent = null;
    this.ownController?.dispose();
    super.dispose();
  }

  private followNext(nextRoute: Route | null): void {
    const follows = nextRoute instanceof TransitionRoute && this.canTransitionTo(nextRoute) && nextRoute.canTransitionFrom(this);
    this.secondaryAnimation.parent = follows ? nextRoute.animation : kAlwaysDismissedAnimation;
  }

  private handleStatus(status: AnimationStatus): void {
    switch (status) {
      case 'completed':
        this.setFirstEntryOpaque(this.opaque);
        break;
      case 'forward':
      case 'reverse':
        this.setFirstEntryOpaque(false);
        break;
      case 'dismissed':
        if (this.navigator && !this.isActive && !this.popFinalized) {
          this.popFinalized = true;
          this.navigator.finalizeRoute(this);
        }
        break;
    }
  }

  private setFirstEntryOpaque(value: boolean): void {
    const first = this.overlayEntries[0];
    if (first) first.opaque = value;
  }
}
