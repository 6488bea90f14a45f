import type { Cancel } from '../../time/clock';

/** The system back action (Android's back button or gesture; Escape in a browser). */
export interface SystemBackPort {
  /** Calls `handler` on every back action; returns a function that stops it. While a handler is set the platform does not act on its own. */
  onBackButton(handler: () => void): Cancel;
  /** Leaves the app, as the back action does on the first page. Throws `PortError` "unimplemented" where the platform has no such thing. */
  exitApp(): Promise<void>;
}
