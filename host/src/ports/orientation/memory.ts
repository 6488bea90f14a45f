/*
 * In-memory orientation port. Each request is copied into `requests` before `failWith` is checked,
 * so failed requests are recorded too.
 */
import type { DeviceOrientation, OrientationPort } from './port';

/** Records every request; `failWith` makes them fail. */
export class MemoryOrientation implements OrientationPort {
  readonly requests: DeviceOrientation[][] = [];
  failWith: unknown = undefined;

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
