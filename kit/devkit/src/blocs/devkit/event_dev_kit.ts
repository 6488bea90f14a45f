/*
 * Carries a reachability flag or a start-up outcome to the bloc, which picks its reaction by the
 * event's class and leaves the payload unread.
 */
import type { MVDevkitInitializeStatus } from '../../data/models/mv_devkit_initialize_status';

export abstract class EventDevKit {}

export class EventDevKitInternetStatus extends EventDevKit {
  readonly hasInternet: boolean;

  constructor(hasInternet: boolean) {
    super();
    this.hasInternet = hasInternet;
  }
}

export class EventDevKitInitializationStatus extends EventDevKit {
  readonly status: MVDevkitInitializeStatus;

  constructor(status: MVDevkitInitializeStatus) {
    super();
    this.status = status;
  }
}
