import { Config } from '../../config/config';
import { devLogEnabled } from '../dev_log';
import type { HttpFailure, HttpRequest, HttpResponse, Interceptor } from '../http_client';
import { maskAddress, maskSecrets, pathOf } from '../log_format';
import { isJsonMap } from '../json_value';

const CAP = 20;

/**
 * Keeps a small in-memory log of the traffic (credentials masked), in a development build only: a
 * release build records nothing. Prints failures when DEBUG.
 */
export class LogsInterceptors implements Interceptor {
  static readonly sRequestHttpUrl: string[] = [];
  static readonly sHttpRequest: Record<string, unknown>[] = [];
  static readonly sResponsesHttpUrl: string[] = [];
  static readonly sHttpResponses: Record<string, unknown>[] = [];
  static readonly sHttpErrorUrl: string[] = [];
  static readonly sHttpError: Record<string, unknown>[] = [];

  /** Appends within the cap: a list never holds more than 21 entries. */
  static addLogic<T>(list: T[], entry: T): void {
    if (list.length > CAP) list.shift();
    list.push(entry);
  }

  onRequest(request: HttpRequest): HttpRequest {
    if (!devLogEnabled()) return request;
    try {
      LogsInterceptors.addLogic(LogsInterceptors.sRequestHttpUrl, maskAddress(request.url ?? ''));
      const entry: Record<string, unknown> = { 'header:': maskSecrets({ ...request.headers }) };
      if (request.method === 'POST') {
        const d = request.data;
        entry.data = isJsonMap(d) ? maskSecrets(d) : {};
      }
      LogsInterceptors.addLogic(LogsInterceptors.sHttpRequest, entry);
    } catch (e) {
      console.log(e);
    }
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!devLogEnabled()) return response;
    try {
      const body = response.data;
      if (typeof body === 'string' || (body !== null && typeof body === 'object')) {
        LogsInterceptors.addLogic(
          LogsInterceptors.sResponsesHttpUrl,
          maskAddress(response.request.url ?? ''),
        );
        LogsInterceptors.addLogic(LogsInterceptors.sHttpResponses, {
          data: maskSecrets(typeof body === 'string' ? readableBody(body) : body),
        });
      }
    } catch (e) {
      console.log(e);
    }
    return response;
  }

  onError(failure: HttpFailure): HttpFailure {
    if (Config.DEBUG) {
      console.log(`请求异常: ${failure.kind}: ${failure.message}`);
      const body = failure.response?.data;
      console.log(`请求异常信息: ${body == null ? '' : String(body)}`);
    }
    if (!devLogEnabled()) return failure;
    try {
      LogsInterceptors.addLogic(
        LogsInterceptors.sHttpErrorUrl,
        failure.request.url ? pathOf(failure.request.url) : 'null',
      );
      LogsInterceptors.addLogic(LogsInterceptors.sHttpError, { error: failure.message });
    } catch (e) {
      console.log(e);
    }
    return failure;
  }
}

/** A JSON body as its map (so that its credentials can be masked), any other text as it is. */
function readableBody(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : text;
  } catch {
    return text;
  }
}
