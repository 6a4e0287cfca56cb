/**
 * The app's HTTP client: axios as the transport, wrapped in an ordered interceptor chain.
 *
 * - Request steps run in chain order, each after the previous one has finished (a step that
 *   answers at once is not awaited, so the transfer starts in the caller's turn). A step hands the
 *   request on, possibly changed, or gives an early answer (`HttpClient.resolve`), which skips the
 *   remaining request steps, the transfer and every response step.
 * - After a 2xx answer the response steps run in chain order; the value handed on by the last one
 *   is the `data` of the answer the caller receives.
 * - After a transport failure (no answer, a time-out, a status outside 200..299, or a failure in
 *   a request or response step) the error steps run in chain order; the caller gets the failure.
 */
import { type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';

export interface HttpRequest {
  url: string;
  /** Upper case, as sent ("POST"). */
  method: string;
  headers: Record<string, string>;
  /** A map, form-encoded for "application/x-www-form-urlencoded", else sent as it is. */
  data?: unknown;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Cancellation of the caller (a dialog that closes). */
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  request: HttpRequest;
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: T;
  /** True for an early answer given by a request step; nothing was sent. */
  early?: boolean;
}

export type HttpFailureKind = 'timeout' | 'status' | 'connection' | 'cancel' | 'other';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** An early answer of a request step. */
export class EarlyAnswer {
  constructor(readonly response: HttpResponse) {}
}

type Step<T> = T | Promise<T>;

function isThenable<T>(step: Step<T>): step is Promise<T> {
  return typeof (step as { then?: unknown } | null)?.then === 'function';
}

export interface Interceptor {
  onRequest?(request: HttpRequest): Step<HttpRequest | EarlyAnswer>;
  onResponse?(response: HttpResponse): Step<HttpResponse>;
  onError?(failure: HttpFailure): Step<HttpFailure>;
}

/** Form encoding: every byte but A-Z a-z 0-9 - . _ ~ becomes %XX ("+" %2B, "/" %2F, "=" %3D). */
export function formEncode(fields: Record<string, unknown>): string {
  const enc = (s: string) =>
    encodeURIComponent(s).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return Object.entries(fields)
    .map(([k, v]) => `${enc(k)}=${enc(v == null ? '' : String(v))}`)
    .join('&');
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const src =
    typeof (headers as { toJSON?: () => object }).toJSON === 'function'
      ? (headers as { toJSON: () => object }).toJSON()
      : headers;
  for (const [k, v] of Object.entries(src as Record<string, unknown>)) {
    if (v == null) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private readonly axios: AxiosInstance;

  constructor() {
    this.axios = create({
      // every caller passes an absolute URL; 2xx is an answer, anything else a failure
      validateStatus: (s) => s >= 200 && s < 300,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      transitional: { clarifyTimeoutError: true },
    });
  }

  /** An early answer whose data is `data`; a request step returns it to stop the request. */
  resolve(request: HttpRequest, data: unknown): EarlyAnswer {
    return new EarlyAnswer({ request, status: 200, headers: {}, data, early: true });
  }

  async request(initial: HttpRequest): Promise<HttpResponse> {
    let request = initial;
    let failure: HttpFailure;
    try {
      for (const it of this.interceptors) {
        if (!it.onRequest) continue;
        // a step that answers at once is not awaited: with such steps only, the request goes out
        // in the turn in which it was made
        const step = it.onRequest(request);
        const next = isThenable(step) ? await step : step;
        if (next instanceof EarlyAnswer) return next.response;
        request = next;
      }
    } catch (e) {
      failure = this.stepFailure(e, request);
      throw await this.runErrorSteps(failure);
    }
    let response: HttpResponse;
    try {
      response = await this.transfer(request);
    } catch (e) {
      throw await this.runErrorSteps(e instanceof HttpFailure ? e : this.stepFailure(e, request));
    }
    try {
      for (const it of this.interceptors) {
        if (it.onResponse) response = await it.onResponse(response);
      }
    } catch (e) {
      throw await this.runErrorSteps(this.stepFailure(e, request));
    }
    return response;
  }

  private stepFailure(e: unknown, request: HttpRequest): HttpFailure {
    if (e instanceof HttpFailure) return e;
    return new HttpFailure('other', e instanceof Error ? e.message : String(e), request);
  }

  private async runErrorSteps(failure: HttpFailure): Promise<HttpFailure> {
    let f = failure;
    for (const it of this.interceptors) {
      if (it.onError) f = await it.onError(f);
    }
    return f;
  }

  private async transfer(request: HttpRequest): Promise<HttpResponse> {
    const contentType = request.headers['content-type'] ?? '';
    const data =
      contentType.includes('application/x-www-form-urlencoded') &&
      request.data !== null &&
      typeof request.data === 'object'
        ? formEncode(request.data as Record<string, unknown>)
        : request.data;
    // axios has one time-out for the whole exchange: the longer of the two.
    const timeout = Math.max(request.connectTimeout ?? 0, request.receiveTimeout ?? 0);
    try {
      const res = await this.axios.request<string>({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data,
        timeout,
        signal: request.signal,
      });
      return {
        request,
        status: res.status,
        headers: plainHeaders(res.headers),
        data: res.data,
      };
    } catch (e) {
      throw this.toFailure(e, request);
    }
  }

  private toFailure(e: unknown, request: HttpRequest): HttpFailure {
    if (!isAxiosError(e)) return this.stepFailure(e, request);
    if (e.response) {
      const response: HttpResponse = {
        request,
        status: e.response.status,
        headers: plainHeaders(e.response.headers),
        data: e.response.data,
      };
      return new HttpFailure(
        'status',
        `Http status error [${e.response.status}]`,
        request,
        response,
      );
    }
    const code = e.code ?? '';
    if (code === 'ETIMEDOUT') {
      return new HttpFailure('timeout', `Connection timeout: ${e.message}`, request);
    }
    if (code === 'ERR_CANCELED') return new HttpFailure('cancel', e.message, request);
    if (code === 'ECONNREFUSED') {
      return new HttpFailure('connection', `Connection refused (${e.message})`, request);
    }
    if (code === 'ECONNRESET') {
      return new HttpFailure('connection', `Connection reset (${e.message})`, request);
    }
    return new HttpFailure('connection', e.message || 'Network Error', request);
  }
}
