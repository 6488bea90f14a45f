import type { MVAppDetails } from '../data/models/mv_app_details';
import type { MVContextColors } from '../data/models/mv_context_colors';
import type { ScreenDetails } from '../data/models/screen_details';

function required<T>(value: T | undefined, name: string, setBy: string): T {
  if (value === undefined) throw new Error(`Config.${name} is not set yet: ${setBy} sets it before any view reads it`);
  return value;
}

const INITIALIZE = 'MVUIManager.initialize';

/**
 * The interface kit's settings. Most are set once by `MVUIManager.initialize`;
 * the app shell rewrites `screenDetails` on every layout, so views that size
 * themselves subscribe to its changes.
 */
export class Config {
  private static font: string | undefined;
  private static details: MVAppDetails | undefined;
  private static scale: number | undefined;
  private static colors: MVContextColors | null | undefined;
  private static screen: ScreenDetails | undefined;
  private static readonly screenListeners = new Set<() => void>();
  private static notifyPending = false;

  /** Whether the internet was reachable at the latest report. */
  static hasInternet = false;

  /** The user id of the help address; none until the start-up kit hands one over after sign-in. */
  static userId: string | null = null;

  static get fontFamily(): string {
    return required(Config.font, 'fontFamily', INITIALIZE);
  }

  static set fontFamily(value: string) {
    Config.font = value;
  }

  static get appDetails(): MVAppDetails {
    return required(Config.details, 'appDetails', INITIALIZE);
  }

  static set appDetails(value: MVAppDetails) {
    Config.details = value;
  }

  static get tabletScale(): number {
    return required(Config.scale, 'tabletScale', INITIALIZE);
  }

  static set tabletScale(value: number) {
    Config.scale = value;
  }

  /** Null once initialised without overrides. */
  static get contextColors(): MVContextColors | null {
    return required(Config.colors, 'contextColors', INITIALIZE);
  }

  static set contextColors(value: MVContextColors | null) {
    Config.colors = value;
  }

  static get screenDetails(): ScreenDetails {
    return required(Config.screen, 'screenDetails', 'the app shell');
  }

  /** A new value that differs from the old one is announced to the subscribers after the current task. */
  static set screenDetails(value: ScreenDetails) {
    const changed = !value.equals(Config.screen);
    Config.screen = value;
    if (changed) Config.scheduleScreenNotification();
  }

  static get hasScreenDetails(): boolean {
    return Config.screen !== undefined;
  }

  /** Calls `listener` after each change of the screen details; returns the unsubscribe function. */
  static onScreenDetailsChanged(listener: () => void): () => void {
    Config.screenListeners.add(listener);
    return () => Config.screenListeners.delete(listener);
  }

  /** Forgets every value; for tests. */
  static reset(): void {
    Config.font = undefined;
    Config.details = undefined;
    Config.scale = undefined;
    Config.colors = undefined;
    Config.screen = undefined;
    Config.hasInternet = false;
    Config.userId = null;
  }

  // The shell writes the details while it renders; telling subscribers at
  // once would update other views in the middle of that render.
  private static scheduleScreenNotification(): void {
    if (Config.notifyPending) return;
    Config.notifyPending = true;
    queueMicrotask(() => {
      Config.notifyPending = false;
      for (const listener of Config.screenListeners) listener();
    });
  }
}
