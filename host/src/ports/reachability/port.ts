import type { Cancel } from '../../time/clock';

/**
 * One event of a probe, like the lines of a ping: an answer (`response`), a
 * failed request (`error`), or the closing `summary`, always the last event.
 */
export interface ProbeEvent {
  response?: string;
  error?: string;
  summary?: string;
}

export interface ProbeOptions {
  /** Requests to send. */
  count: number;
  /** Longest wait for each answer, in seconds. */
  timeoutSeconds: number;
}

/** Whether the internet really answers: probes of the configured host. */
export interface ReachabilityPort {
  /** Starts a probe and reports its events; the returned function stops it. Throws when a probe cannot start. */
  probe(options: ProbeOptions, listener: (event: ProbeEvent) => void): Cancel;
}
