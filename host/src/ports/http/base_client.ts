/*
 * Carries the request flow that the HTTP adapters share: request hooks, one exchange under a time
 * limit, the status check, response hooks, and error hooks when something fails. A subclass
 * implements send, while get and post both go through request. The hook list belongs to one client
 * and is read while a request runs. resolveUrl stands apart so that adapters build addresses the
 * same way.
 */
import type { Cancel } from '../../time/clock';
import { clock } from '../../time/current_clock';
import { HttpError, type HttpClient, type HttpClientOptions, type HttpInterceptor, type HttpRequest, type HttpResponse } from './port';

/** Runs the interceptors around one `send`; adapters supply only the exchange itself. */
export abstract class BaseHttpClient implements HttpClient {
  readonly options: Readonly<HttpClientOptions>;
  private interceptors: HttpInterceptor[] = [];

  constructor(options: HttpClientOptions) {
    // The copy is shallow: reassigning a field of the caller's object does not reach the client,
    // but a nested headers object stays shared.
    this.options = { ...options };
  }

  /** One exchange; it should stop when `signal` aborts. */
  protected abstract send(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse>;

  async request(request: HttpRequest): Promise<HttpResponse> {
    let current: HttpRequest = { ...request };
    try {
      for (const hook of this.interceptors) {
        if (hook.onRequest) current = (await hook.onRequest(current, this.options.baseUrl)) ?? current;
      }
      let response = await this.sendWithinLimit(current);
      // Thrown inside the try, so a bad status skips the response hooks and goes straight to the
      // error hooks.
      if (response.status < 200 || response.status > 299) {
        throw new HttpError('status', current, `HTTP ${response.status} ${response.statusMessage}`.trim(), response);
      }
      for (const hook of this.interceptors) {
        if (hook.onResponse) response = (await hook.onResponse(response)) ?? response;
      }
      return response;
    } catch (caught) {
      // Anything else thrown, for example by a hook, is wrapped as "other" with the request as the
      // hooks had changed it so far.
      const error =
        caught instanceof HttpError ? caught : new HttpError('other', current, caught instanceof Error ? caught.message : String(caught));
      for (const hook of this.interceptors) {
        if (hook.onError) await hook.onError(error);
      }
      throw error;
    }
  }

  // The limit runs on the installed clock, so tests can step it.
  private async sendWithinLimit(request: HttpRequest): Promise<HttpResponse> {
    const limit = timeLimitMs(this.options);
    const abort = new AbortController();
    if (limit === undefined) return this.send(request, abort.signal);
    let cancel: Cancel = () => {};
    const expired = new Promise<never>((_resolve, reject) => {
      cancel = clock().setTimeout(() => {
        // Aborting asks send to stop; the rejection settles the race even if send ignores the
        // signal.
        abort.abort();
        reject(new HttpError('timeout', request, `no answer within ${limit} ms`));
      }, limit);
    });
    try {
      return await Promise.race([this.send(request, abort.signal), expired]);
    } finally {
      // Drops the timer once the race is over, so it cannot fire after an answer or an early
      // failure.
      cancel();
    }
  }

  get(path: string, extra: Omit<HttpRequest, 'method' | 'path'> = {}): Promise<HttpResponse> {
    return this.request({ ...extra, method: 'GET', path });
  }

  post(path: string, data?: unknown, extra: Omit<HttpRequest, 'method' | 'path' | 'data'> = {}): Promise<HttpResponse> {
    return this.request({ ...extra, method: 'POST', path, data });
  }

  addInterceptor(interceptor: HttpInterceptor): Cancel {
    this.interceptors.push(interceptor);
    return () => {
      // Filtering builds a new array, so a hook loop already under way finishes over the old list.
      // Hooks are matched by identity, so an object added twice is removed in both places.
      this.interceptors = this.interceptors.filter((hook) => hook !== interceptor);
    };
  }
}

/** Total limit of one exchange: the sum of the phase limits given, or none. */
function timeLimitMs(options: HttpClientOptions): number | undefined {
  // Absent, zero and negative limits are left out: 100, absent and 100 give 200, and three absent
  // limits give no limit at all.
  const parts = [options.connectTimeoutMs, options.sendTimeoutMs, options.receiveTimeoutMs].filter(
    (value): value is number => value !== undefined && value > 0,
  );
  return parts.length > 0 ? parts.reduce((sum, value) => sum + value, 0) : undefined;
}

/** The full address of a request: the path as it is when absolute, else joined to the base. */
export function resolveUrl(baseUrl: string, request: HttpRequest): string {
  // A leading scheme such as "http:" marks a full address; "/echo" has none and is joined to the
  // base.
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(request.path);
  let url = absolute ? request.path : joinPath(baseUrl, request.path);
  const query = request.query ? Object.entries(request.query) : [];
  if (query.length > 0) {
    const search = new URLSearchParams(query.map(([key, value]) => [key, String(value)]));
    // A path that already carries a query is extended with "&" instead of starting a second one.
    url += (url.includes('?') ? '&' : '?') + search.toString();
  }
  return url;
}

function joinPath(base: string, path: string): string {
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
