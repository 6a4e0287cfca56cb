import type { HttpRequest, Interceptor } from '../http_client';

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;

/** Sets the connect and receive time-outs of every request. */
export class HeaderInterceptors implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    request.connectTimeout = CONNECT_TIMEOUT_MS;
    request.receiveTimeout = RECEIVE_TIMEOUT_MS;
    return request;
  }
}
