/*
 * Builds one host HTTP client from the app's options and exposes it for the service to send with.
 * Base URL and time limits are set at construction, with the same limit for connecting, sending
 * and receiving. When logging is asked for, an interceptor also writes each request, response and
 * error as one multi-line debug entry.
 */
import { debugLog, platform, type HttpClient, type HttpRequest } from 'host';
import type { AdOptions } from '../models/ad_options';

const TIMEOUT_MS = 10_000;

/**
 * Strings stay unquoted and undefined prints as null. `JSON.stringify` throws on cyclic data, so
 * the fallback to `String` keeps a log line from breaking the exchange it describes.
 */
function printable(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** The HTTP client of the cross-promotion download: the maker's static host, 10 s limits, optional exchange log. */
export class MVHttpClient {
  readonly client: HttpClient;

  constructor(options: AdOptions) {
    this.client = platform().http.createClient({
      baseUrl: options.staticHost,
      connectTimeoutMs: TIMEOUT_MS,
      sendTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      responseType: 'json',
    });
    if (options.logRequests) {
      this.client.addInterceptor({
        onRequest: (request: HttpRequest, baseUrl: string) => {
          // Only the request entry carries the base URL; the response and error entries print the
          // path alone.
          debugLog(['HTTP REQUEST', `Path: [${request.method}] ${baseUrl}${request.path}`, `Data: ${printable(request.data)}`].join('\n'));
        },
        onResponse: (response) => {
          debugLog(
            [
              'HTTP RESPONSE',
              `Path: [${response.request.method}] ${response.request.path}`,
              `Status: [${response.status}] ${response.statusMessage}`,
              `Request Data: ${printable(response.request.data)}`,
              `Response Data: ${printable(response.data)}`,
            ].join('\n'),
          );
        },
        onError: (error) => {
          debugLog(
            [
              'HTTP ERROR',
              `Path: [${error.request.method}] ${error.request.path}`,
              `Data: ${printable(error.request.data)}`,
              `Error: ${error.message}`,
            ].join('\n'),
          );
        },
      });
    }
  }
}
