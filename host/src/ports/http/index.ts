/*
 * Adds the http port to PlatformPorts and re-exports its types along with the HttpError class.
 */
import type { HttpPort } from './port';

declare module '../../platform/platform_ports' {
  interface PlatformPorts {
    http: HttpPort;
  }
}

export {
  HttpError,
  type HttpClient,
  type HttpClientOptions,
  type HttpErrorKind,
  type HttpInterceptor,
  type HttpMethod,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  type HttpResponseType,
} from './port';
