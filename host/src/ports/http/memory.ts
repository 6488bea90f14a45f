import { BaseHttpClient, resolveUrl } from './base_client';
import {
  HttpError,
  type HttpClient,
  type HttpClientOptions,
  type HttpMethod,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  type HttpResponseType,
} from './port';

/** What a scripted route answers: a response, a failure kind, or a function of the request. */
export type MemoryHttpAnswer =
  | { status: number; data?: unknown; statusMessage?: string; headers?: Record<string, string> }
  | { fail: 'timeout' | 'network' }
  | ((request: HttpRequest, url: string) => MemoryHttpAnswer | Promise<MemoryHttpAnswer>);

/** One exchange as the memory adapter saw it. */
export interface MemoryHttpCall {
  url: string;
  request: HttpRequest;
  options: HttpClientOptions;
}

interface Route {
  method: HttpMethod;
  url: string | RegExp;
  answer: MemoryHttpAnswer;
  once: boolean;
}

/**
 * Answers scripted responses by method and full address (text or pattern, the
 * latest matching script wins); an unscripted request fails as "network".
 * `calls` records every exchange in order.
 */
export class MemoryHttp implements HttpPort {
  readonly calls: MemoryHttpCall[] = [];
  private routes: Route[] = [];

  createClient(options: HttpClientOptions): HttpClient {
    return new MemoryHttpClient(options, this);
  }

  /** Scripts the answer for every later matching request. */
  on(method: HttpMethod, url: string | RegExp, answer: MemoryHttpAnswer): this {
    this.routes.push({ method, url, answer, once: false });
    return this;
  }

  /** Scripts the answer for the next matching request only. */
  once(method: HttpMethod, url: string | RegExp, answer: MemoryHttpAnswer): this {
    this.routes.push({ method, url, answer, once: true });
    return this;
  }

  /** @internal used by the clients */
  async answer(options: HttpClientOptions, request: HttpRequest): Promise<HttpResponse> {
    const url = resolveUrl(options.baseUrl, request);
    this.calls.push({ url, request, options });
    const route = [...this.routes]
      .reverse()
      .find((r) => r.method === request.method && (typeof r.url === 'string' ? r.url === url : r.url.test(url)));
    if (!route) throw new HttpError('network', request, `no scripted answer for ${request.method} ${url}`);
    if (route.once) this.routes = this.routes.filter((r) => r !== route);
    let answer = route.answer;
    while (typeof answer === 'function') answer = await answer(request, url);
    if ('fail' in answer) throw new HttpError(answer.fail, request, `scripted ${answer.fail} failure`);
    return {
      status: answer.status,
      statusMessage: answer.statusMessage ?? '',
      headers: answer.headers ?? {},
      data: asResponseType(answer.data, request.responseType ?? options.responseType ?? 'json'),
      request,
    };
  }
}

/**
 * A scripted body handed back as the real adapter hands back the same body
 * off the wire: JSON text parsed for "json" (text that is not JSON stays text),
 * the text for "text", the bytes for "bytes".
 */
function asResponseType(data: unknown, type: HttpResponseType): unknown {
  if (data === undefined || data === null) return data;
  const text = typeof data === 'string' ? data : data instanceof Uint8Array ? new TextDecoder().decode(data) : JSON.stringify(data);
  if (type === 'bytes') return data instanceof Uint8Array ? data : new TextEncoder().encode(text);
  if (type === 'text') return text;
  if (typeof data !== 'string' && !(data instanceof Uint8Array)) return data;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

class MemoryHttpClient extends BaseHttpClient {
  private readonly owner: MemoryHttp;

  constructor(options: HttpClientOptions, owner: MemoryHttp) {
    super(options);
    this.owner = owner;
  }

  protected send(request: HttpRequest): Promise<HttpResponse> {
    return this.owner.answer(this.options, request);
  }
}
