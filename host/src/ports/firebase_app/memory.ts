/*
 * Stands in for the Firebase app without loading the SDK; a failing start is counted but does not
 * mark the app as started.
 */
import type { FirebaseAppPort } from './port';

/** Counts starts; `failWith` makes the next `initialize` fail. */
export class MemoryFirebaseApp implements FirebaseAppPort {
  initializeCalls = 0;
  failWith: unknown = undefined;
  private started = false;

  async initialize(): Promise<void> {
    this.initializeCalls++;
    if (this.failWith !== undefined) throw this.failWith;
    this.started = true;
  }

  isInitialized(): boolean {
    return this.started;
  }
}
