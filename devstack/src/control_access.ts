import type { IncomingMessage } from 'node:http';
import type { RecordedRequest } from './backend_simulator';

// Pages served from this machine: the app (npm start, the end-to-end ports)
// and the test harnesses. Any other web page the developer has open is kept
// away from the faults, the documents and the recorded requests.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackHost(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  try {
    return LOOPBACK_HOSTS.has(new URL(`http://${hostHeader}`).hostname);
  } catch {
    return false;
  }
}

/** An http origin on this machine, such as "http://127.0.0.1:4500". */
export function isOwnOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Whether a control request may be answered: it names this machine as its
 * host (no rebound DNS name) and, when a page sent it, that page is served
 * from this machine. Test runners send no origin at all.
 */
export function mayControl(req: IncomingMessage): boolean {
  if (!isLoopbackHost(req.headers.host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || isOwnOrigin(origin);
}

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/** A recorded request as the control API hands it out: without the caller's credentials. */
export function withoutCredentials(request: RecordedRequest): RecordedRequest {
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => !SECRET_HEADERS.has(name.toLowerCase())));
  return { ...request, headers };
}
