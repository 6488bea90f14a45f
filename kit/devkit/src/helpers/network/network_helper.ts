import { clock, debugLog, platform, type Cancel, type ConnectionKind, type ProbeEvent } from 'host';
import { MVNetworkStatus } from '../../data/models/mv_network_status';

const RETEST_EVERY_MS = 10_000;
const PROBE_TIMEOUT_S = 10;
const PROBE_COUNT = 2;

/**
 * Connection kind and real reachability. After a change leaves the device
 * without internet, a re-test runs every 10 seconds until the internet answers.
 */
export class NetworkHelper {
  /**
   * The result of the latest probe, shared by the whole process. Before the
   * first probe nothing is known, and the start-up treats that as offline.
   */
  static hasInternet = false;

  /** The process's one monitor, once the start-up has built it. */
  static instance: NetworkHelper | undefined;

  private readonly sourceListener: (kind: ConnectionKind) => void;
  private readonly internetListener: (hasInternet: boolean) => void;
  private lastConnection: ConnectionKind | undefined;
  private retest: Cancel | undefined;
  private stopListening: Cancel | undefined;
  firstNoneChecked = false;

  constructor({
    sourceListener,
    internetListener,
  }: {
    sourceListener: (kind: ConnectionKind) => void;
    internetListener: (hasInternet: boolean) => void;
  }) {
    this.sourceListener = sourceListener;
    this.internetListener = internetListener;
  }

  /** Whether the re-test timer is running. */
  get isRetesting(): boolean {
    return this.retest !== undefined;
  }

  /** The first status; later changes reach the listeners only. */
  async initialize(): Promise<MVNetworkStatus> {
    const kind = await platform().connectivity.checkConnectivity();
    this.lastConnection = kind;
    const reachable = kind === 'none' ? false : await this.hasInternetConnection();
    NetworkHelper.hasInternet = reachable;
    this.stopListening?.();
    this.stopListening = platform().connectivity.onConnectivityChanged((next) => void this.onConnectionChanged(next));
    return new MVNetworkStatus({ source: kind, hasInternetConnection: reachable });
  }

  /**
   * One reachability probe. A probe that cannot run counts as online; one that
   * reports an error, or ends or times out without an answer, counts as offline.
   */
  async hasInternetConnection(): Promise<boolean> {
    let answer: boolean;
    try {
      answer = await this.probe();
    } catch (error) {
      debugLog(`>>>>>>>> hasInternetConnection() error: ${String(error)}`);
      answer = true;
    }
    NetworkHelper.hasInternet = answer;
    return answer;
  }

  private probe(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let settled = false;
      let stopProbe: Cancel | undefined;
      // The probe facility gets one second less, so its own time-out comes first;
      // this guard only makes sure a probe that never ends still answers.
      const guard = clock().setTimeout(() => settle(false), PROBE_TIMEOUT_S * 1000);
      const settle = (value: boolean) => {
        if (settled) return;
        settled = true;
        guard();
        stopProbe?.();
        resolve(value);
      };
      try {
        stopProbe = platform().reachability.probe({ count: PROBE_COUNT, timeoutSeconds: PROBE_TIMEOUT_S - 1 }, (event) => {
          if (settled) return;
          logProbeEvent(event);
          if (event.response !== undefined) settle(true);
          else if (event.error !== undefined) settle(false);
          else if (event.summary !== undefined) settle(false);
        });
        if (settled) stopProbe();
      } catch (error) {
        settled = true;
        guard();
        reject(error);
      }
    });
  }

  private async onConnectionChanged(kind: ConnectionKind): Promise<void> {
    if (kind === 'none' && !this.firstNoneChecked) {
      // Some devices report a short-lived "none" right after start; ignore it when the internet still answers.
      this.firstNoneChecked = true;
      if (await this.hasInternetConnection()) return;
    }
    if (kind === this.lastConnection) return;
    this.lastConnection = kind;
    debugLog(`>>>>>> CONNECTIVITY CHANGE: ${kind}`);
    this.sourceListener(kind);
    if (kind === 'none') {
      this.internetListener(false);
      this.startRetest();
      return;
    }
    void this.hasInternetConnection().then((reachable) => {
      this.internetListener(reachable);
      if (!reachable) this.startRetest();
    });
  }

  private startRetest(): void {
    if (this.retest) return;
    const timer = clock().setInterval(() => void this.onRetestTick(timer), RETEST_EVERY_MS);
    this.retest = timer;
  }

  private async onRetestTick(timer: Cancel): Promise<void> {
    if (!NetworkHelper.hasInternet) {
      const reachable = await this.hasInternetConnection();
      if (!reachable) return;
      this.internetListener(true);
    }
    timer();
    if (this.retest === timer) this.retest = undefined;
  }
}

function logProbeEvent(event: ProbeEvent): void {
  debugLog(
    [
      'PING RESULTS:',
      `SUMMARY: ${event.summary ?? 'null'}`,
      `ERROR: ${event.error ?? 'null'}`,
      `RESPONSE: ${event.response ?? 'null'}`,
      `HAS INTERNET: ${event.response !== undefined}`,
    ].join('\n'),
  );
}
