import type { IncomingMessage, ServerResponse } from 'node:http';
import { callerFromHeader } from './id_token';

export type ServiceName = 'backend' | 'documentStore' | 'fileStorage';

/** A scripted misbehaviour for the next matching requests of one service. */
export interface Fault {
  service?: ServiceName;
  /** The request path must start with this. */
  path: string;
  method?: string;
  /** Answer with this status (and `body`) instead of the real answer. */
  status?: number;
  /** A replacement body: a malformed answer, with `contentType`. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send the answer's headers (with its full length) and half its body, then close the connection. */
  cutShort?: boolean;
  /** How many requests it applies to; 1 when absent. */
  times?: number;
  /**
   * Only requests signed by this user (their ID token), so a test that breaks
   * a call for its own user leaves the tests running beside it alone.
   */
  userId?: string;
}

// The signed-in user behind a request: the back-end and the document store
// take "Bearer" ID tokens, the file storage "Firebase" ones.
function requestUser(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  return callerFromHeader(header, 'Bearer') ?? callerFromHeader(header, 'Firebase');
}

type Armed = Fault & { left: number };

/** Faults injected through the control API, consumed by the stand-ins as requests arrive. */
export class FaultRegistry {
  private faults: Armed[] = [];
  // Requests held by a delay; clearing the faults lets them go on at once.
  private readonly held = new Set<() => void>();

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
    for (const release of this.held) release();
  }

  private hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.held.add(release);
    });
  }

  /**
   * Applies the first matching fault. Answers true when the request has been
   * dealt with (dropped or answered) and the service must not answer it.
   */
  async apply(service: ServiceName, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const user = requestUser(req);
    const fault = this.faults.find(
      (f) =>
        f.left > 0 &&
        (f.service ?? 'backend') === service &&
        path.startsWith(f.path) &&
        (!f.method || f.method === req.method) &&
        (f.userId === undefined || f.userId === user),
    );
    if (!fault) return false;
    fault.left--;
    this.faults = this.faults.filter((f) => f.left > 0);
    if (fault.delayMs) await this.hold(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.cutShort) cutShort(res);
    if (fault.status === undefined && fault.body === undefined) return false;
    const body = fault.body ?? `injected failure ${fault.status}`;
    res.writeHead(fault.status ?? 200, { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' });
    res.end(body);
    return true;
  }
}

// Whatever the service answers next goes out with its declared length but only half its body.
function cutShort(res: ServerResponse): void {
  const write = res.write.bind(res);
  res.end = ((chunk?: unknown) => {
    if (typeof chunk === 'string' || chunk instanceof Uint8Array) {
      const bytes = Buffer.from(chunk);
      write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    }
    res.socket?.destroy();
    return res;
  }) as ServerResponse['end'];
}
