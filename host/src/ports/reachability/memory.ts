import type { ProbeEvent, ProbeOptions, ReachabilityPort } from './port';
import type { Cancel } from '../../time/clock';

/**
 * Each probe answers with `script` (by default one response then a summary),
 * delivered after the current task; `online` switches between a response and
 * an error. `throwOnStart` makes starting fail. `probes` records every probe.
 */
export class MemoryReachability implements ReachabilityPort {
  online: boolean;
  script: ProbeEvent[] | undefined;
  throwOnStart: unknown = undefined;
  /** When set, probes wait for `release()` before answering. */
  hold = false;
  readonly probes: ProbeOptions[] = [];
  private held: Array<() => void> = [];

  constructor(online = true) {
    this.online = online;
  }

  probe(options: ProbeOptions, listener: (event: ProbeEvent) => void): Cancel {
    if (this.throwOnStart !== undefined) throw this.throwOnStart;
    this.probes.push(options);
    let stopped = false;
    const deliver = () => {
      const events = this.script ?? (this.online ? [{ response: 'seq=0' }] : [{ error: 'seq=0 unreachable' }]);
      for (const event of [...events, { summary: 'done' }]) {
        if (stopped) return;
        listener(event);
      }
    };
    if (this.hold) this.held.push(deliver);
    else queueMicrotask(deliver);
    return () => {
      stopped = true;
    };
  }

  /** Lets held probes answer with the current setting. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const deliver of held) deliver();
  }
}
