import type { ProbeEvent, ProbeOptions, ReachabilityPort } from './port';
import { clock } from '../../time/current_clock';
import type { Cancel } from '../../time/clock';

/**
 * Probes over HTTP, since a web view cannot send ICMP echoes: each request is a
 * HEAD of `url` that counts as answered when any response arrives (also an
 * opaque cross-origin one), and as failed on a network error or time-out.
 * Without a configured address the page's own origin is probed.
 */
export class HttpReachability implements ReachabilityPort {
  private readonly url: string | undefined;

  constructor(url?: string) {
    this.url = url || undefined;
  }

  probe(options: ProbeOptions, listener: (event: ProbeEvent) => void): Cancel {
    const target = this.url ?? new URL('/', globalThis.location.href).toString();
    let stopped = false;
    const abort = new AbortController();
    void (async () => {
      let received = 0;
      for (let seq = 0; seq < options.count && !stopped; seq++) {
        const started = clock().now();
        const event = await this.once(target, options.timeoutSeconds * 1000, abort.signal, seq);
        if (stopped) return;
        if (event.response !== undefined) received++;
        listener(event.response !== undefined ? { response: `${event.response} time=${clock().now() - started}ms` } : event);
      }
      if (!stopped) listener({ summary: `transmitted=${options.count} received=${received}` });
    })();
    return () => {
      stopped = true;
      abort.abort();
    };
  }

  private async once(url: string, timeoutMs: number, stop: AbortSignal, seq: number): Promise<ProbeEvent> {
    const abort = new AbortController();
    const onStop = () => abort.abort();
    stop.addEventListener('abort', onStop);
    let timedOut = false;
    const cancel = clock().setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return { response: `seq=${seq}` };
    } catch (error) {
      return { error: timedOut ? `seq=${seq} timed out` : `seq=${seq} ${error instanceof Error ? error.message : String(error)}` };
    } finally {
      cancel();
      stop.removeEventListener('abort', onStop);
    }
  }
}
