/*
 * Carries out one exchange with axios and turns its outcome into the port's `HttpResponse` or
 * `HttpError`. The axios import here is types only; the library itself is loaded inside `send`. An
 * answer of whatever status is returned as a response, so errors thrown here mean that no usable
 * answer came.
 */
import type { AxiosResponse, AxiosStatic, ResponseType } from 'axios';
import { BaseHttpClient, resolveUrl } from './base_client';
import { HttpError, type HttpClient, type HttpClientOptions, type HttpPort, type HttpRequest, type HttpResponse } from './port';

const AXIOS_RESPONSE_TYPE: Record<string, ResponseType> = { json: 'json', text: 'text', bytes: 'arraybuffer' };

class AxiosHttpClient extends BaseHttpClient {
  protected async send(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    let axios: AxiosStatic;
    try {
      // Fetched with the first request, not with the first screen's code.
      axios = (await import('axios')).default;
    } catch (error) {
      throw new HttpError('network', request, `the HTTP library could not be loaded: ${String(error)}`);
    }
    try {
      // Headers of the request override the client's of the same spelling, and the body type falls
      // back from request to client to JSON.
      const answer: AxiosResponse = await axios.request({
        url: resolveUrl(this.options.baseUrl, request),
        method: request.method,
        headers: { ...this.options.headers, ...request.headers },
        data: request.data,
        responseType: AXIOS_RESPONSE_TYPE[request.responseType ?? this.options.responseType ?? 'json'],
        signal,
        // By default axios rejects statuses outside 200-299; accepting all lets a 404 come back
        // with its body and headers.
        validateStatus: () => true,
      });
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(answer.headers ?? {})) {
        // Lower-case names let callers look a header up without knowing the server's spelling.
        if (value !== undefined && value !== null) headers[key.toLowerCase()] = String(value);
      }
      // Wraps the buffer without copying it.
      const data: unknown = answer.data instanceof ArrayBuffer ? new Uint8Array(answer.data) : answer.data;
      return { status: answer.status, statusMessage: answer.statusText ?? '', headers, data, request };
    } catch (error) {
      if (axios.isAxiosError(error) && !error.response) {
        throw new HttpError('network', request, error.message || 'network error');
      }
      throw new HttpError('other', request, error instanceof Error ? error.message : String(error));
    }
  }
}

/** HTTP through axios; serves the Android web view and the browser alike. */
export class AxiosHttp implements HttpPort {
  createClient(options: HttpClientOptions): HttpClient {
    return new AxiosHttpClient(options);
  }
}
