/*
 * Stands in for the system back action in tests, keeping the handlers in a set, so a function
 * registered twice runs once per press.
 */
import type { Cancel } from '../../time/clock';
import type { SystemBackPort } from './port';

/** A back button that tests press with `pressBack`; counts `exitApp` calls. */
export class MemorySystemBack implements SystemBackPort {
  exitCalls = 0;
  private readonly handlers = new Set<() => void>();

  onBackButton(handler: () => void): Cancel {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async exitApp(): Promise<void> {
    this.exitCalls++;
  }

  pressBack(): void {
    // Iterates over a copy, so handlers added or removed during a press do not change who is
    // called.
    for (const handler of Array.from(this.handlers)) handler();
  }

  get handlerCount(): number {
    return this.handlers.size;
  }
}
