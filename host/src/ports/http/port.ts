import type { Cancel } from '../../time/clock';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How the body of an answer is handed back: parsed JSON (text when it is not JSON), text, or bytes. */
export type HttpResponseType = 'json' | 'text' | 'bytes';

export interface HttpClientOptions {
  /** Prefix of every request path, for example "http://127.0.0.1:8080/app". */
  baseUrl: string;
  /** Limits in milliseconds; absent means no limit. The axios adapter applies their sum to the whole exchange. */
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  responseType?: HttpResponseType;
}

export interface HttpRequest {
  method: HttpMethod;
  /** Path relative to the base address, or a full address. */
  path: string;
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is text or bytes. */
  data?: unknown;
  responseType?: HttpResponseType;
}

export interface HttpResponse {
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: unknown;
  request: HttpRequest;
}

/** Why an exchange failed: no answer in time, no connection, an answer outside 200-299, or anything else. */
export type HttpErrorKind = 'timeout' | 'network' | 'status' | 'other';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest;
  /** The answer, for kind "status". */
  readonly response: HttpResponse | undefined;

  constructor(kind: HttpErrorKind, request: HttpRequest, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.request = request;
    this.response = response;
  }
}

/**
 * Hooks around every exchange, run in the order they were added. A hook may
 * answer a changed request or response; answering nothing passes it on unchanged.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest, baseUrl: string): HttpRequest | void | Promise<HttpRequest | void>;
  onResponse?(response: HttpResponse): HttpResponse | void | Promise<HttpResponse | void>;
  /** Sees the failure; the failure is passed on to the caller afterwards. */
  onError?(error: HttpError): void | Promise<void>;
}

/** One configured client. Answers outside 200-299 are failures (`HttpError` of kind "status"). */
export interface HttpClient {
  readonly options: Readonly<HttpClientOptions>;
  request(request: HttpRequest): Promise<HttpResponse>;
  get(path: string, extra?: Omit<HttpRequest, 'method' | 'path'>): Promise<HttpResponse>;
  post(path: string, data?: unknown, extra?: Omit<HttpRequest, 'method' | 'path' | 'data'>): Promise<HttpResponse>;
  /** Adds hooks; the returned function removes them. */
  addInterceptor(interceptor: HttpInterceptor): Cancel;
}

export interface HttpPort {
  createClient(options: HttpClientOptions): HttpClient;
}
