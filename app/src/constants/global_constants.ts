import { NavigatorKey, type AnalyticsPort } from 'host';
import { MVNavigatorObserver, type FirebaseAnalyticsObserver } from 'morvik_devkit';
import type { ReactNode } from 'react';

/** The app-wide navigation objects: one instance, registered at start-up, shared with the kit. */
export class GlobalConstants {
  readonly navigatorKey = new NavigatorKey();
  readonly navigatorObserver = new MVNavigatorObserver();
  private observer: FirebaseAnalyticsObserver | undefined;
  private overlays: ReactNode[] | undefined;

  /** The analytics route observer the kit made; set by `fill`, which runs before the root view is built. */
  get fbObserver(): FirebaseAnalyticsObserver {
    if (!this.observer) throw new Error('GlobalConstants.fbObserver read before fill: the cloud-services-ready callback sets it');
    return this.observer;
  }

  /** The kit's overlay views (the update prompt when one is due); set by `fill`. */
  get globalOverlayWidgets(): ReactNode[] {
    if (!this.overlays) throw new Error('GlobalConstants.globalOverlayWidgets read before fill: the cloud-services-ready callback sets it');
    return this.overlays;
  }

  /** Stores the observer and the overlay views; a later call (after an offline start) replaces both. */
  fill(_analytics: AnalyticsPort, observer: FirebaseAnalyticsObserver, overlayWidgets: ReactNode[]): void {
    this.observer = observer;
    this.overlays = overlayWidgets;
  }
}
