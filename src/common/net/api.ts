/**
 * The one HTTP access object of the app. `netFetchPost` posts a parameter map as the encrypted
 * form field "data" and completes with a `ResultData`; it never fails: a transport failure or an
 * answer that cannot be read completes with result false and is reported once as an
 * `HttpErrorEvent`.
 */
import {
  BodyCodecError,
  type CodecStage,
  decodeAnswerData,
  encodeRequestBody,
  isJsonNumber,
  type RequestParams,
  toJsonText,
} from './body_codec';
import { Code } from './code';
import { devLog, devLogEnabled } from './dev_log';
import { HttpClient, HttpFailure, type HttpRequest } from './http_client';
import { ErrorInterceptors } from './interceptors/error_interceptor';
import { HeaderInterceptors } from './interceptors/header_interceptor';
import { LogsInterceptors } from './interceptors/log_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptor';
import { TokenInterceptors } from './interceptors/token_interceptor';
import { maskAddress, maskSecrets, textForm } from './log_format';
import { ResultData } from './result_data';
import { netSettings } from './settings';
import { integerOfText, isJsonMap } from './json_value';

/** Request options a caller may give instead of the defaults (no caller does today). */
export interface RequestOption {
  method?: string;
  headers?: Record<string, string>;
  contentType?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  signal?: AbortSignal;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Short reasons for an answer that cannot be read (shown with the transport-error toast). */
export const UNREADABLE = {
  notObject: '应答格式无效（不是 JSON 对象）',
  noData: '应答格式无效（缺少加密数据）',
  base64: '应答格式无效（Base64 无效）',
  cipher: '应答无法解密',
  uri: '应答格式无效（URI 编码无效）',
  json: '应答格式无效（JSON 无效）',
  envelope: '应答格式无效（不是对象）',
  result: '应答格式无效（result 缺失或不是整数）',
  request: '请求参数无法编码',
} as const;

const STAGE_REASON: Record<CodecStage, string> = {
  base64: UNREADABLE.base64,
  cipher: UNREADABLE.cipher,
  uri: UNREADABLE.uri,
  json: UNREADABLE.json,
  value: UNREADABLE.request,
};

class Unreadable extends Error {}

/**
 * The success test of an envelope's "result": an integer text (or a JSON number, read by its
 * text) above 0. Anything that is not an integer makes the answer unreadable.
 */
export function resultAboveZero(result: unknown): boolean {
  const text = typeof result === 'string' ? result : isJsonNumber(result) ? result.value : null;
  const n = text == null ? undefined : integerOfText(text);
  if (n === undefined) throw new Unreadable(UNREADABLE.result);
  return n > 0;
}

export class HttpManager {
  readonly httpClient: HttpClient;
  readonly tokenInterceptors: TokenInterceptors;

  constructor() {
    this.httpClient = new HttpClient();
    this.tokenInterceptors = new TokenInterceptors();
    this.httpClient.interceptors.push(
      new HeaderInterceptors(),
      this.tokenInterceptors,
      new LogsInterceptors(),
      new ErrorInterceptors(this.httpClient),
      new ResponseInterceptors(),
    );
  }

  async netFetchPost(
    url: string,
    params: RequestParams,
    header?: Record<string, string> | null,
    option?: RequestOption | null,
    noTip = false,
  ): Promise<ResultData> {
    const headers: Record<string, string> = { ...(header ?? {}) };
    const opts: RequestOption = option ?? { method: 'post' };
    headers['content-type'] = opts.contentType ?? FORM_TYPE;
    Object.assign(headers, opts.headers);
    const logging = devLogEnabled();
    if (logging) {
      devLog(`url:${maskAddress(url)}`);
      devLog(`请求参数:${textForm(maskSecrets(params))}`);
    }
    const resultError = (code: number, message: string): ResultData =>
      new ResultData(Code.errorHandleFunction(code, message, noTip), false, code);

    let key: string;
    let iv: string;
    let body: string;
    try {
      ({ bodyKey: key, bodyIv: iv } = netSettings());
      body = encodeRequestBody(params, key, iv);
    } catch (e) {
      const detail = e instanceof BodyCodecError ? `${UNREADABLE.request}: ${e.message}` : null;
      return resultError(Code.noResponse, detail ?? (e instanceof Error ? e.message : String(e)));
    }
    if (logging) devLog(`请求参数加密:${textForm({ data: body })}`);

    const request: HttpRequest = {
      url,
      method: (opts.method ?? 'post').toUpperCase(),
      headers,
      data: { data: body },
      connectTimeout: opts.connectTimeout,
      receiveTimeout: opts.receiveTimeout,
      signal: opts.signal,
    };

    let answer: ResultData;
    try {
      const response = await this.httpClient.request(request);
      if (response.data instanceof ResultData && response.early) return response.data;
      if (!(response.data instanceof ResultData)) {
        return resultError(Code.noResponse, UNREADABLE.notObject);
      }
      answer = response.data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) {
        return resultError(Code.noResponse, e instanceof Error ? e.message : String(e));
      }
      const code =
        e.kind === 'timeout' ? Code.timeout : e.response ? e.response.status : Code.noResponse;
      return resultError(code, e.message ?? '');
    }

    try {
      const envelope = readEnvelope(answer.data, key, iv);
      if (logging) devLog(`返回数据:${toJsonText(maskSecrets(envelope), 2)}`);
      const ok = resultAboveZero(envelope.result);
      return new ResultData(envelope, ok, Code.success, answer.headers);
    } catch (e) {
      const reason =
        e instanceof Unreadable
          ? e.message
          : e instanceof BodyCodecError
            ? STAGE_REASON[e.stage]
            : UNREADABLE.json;
      return resultError(Code.noResponse, reason);
    }
  }

  /**
   * Forgets the authorization token (in memory at once, then in storage, with the stored basic
   * code); completes, never failing, once both are removed from storage.
   */
  clearAuthorization(): Promise<void> {
    return this.tokenInterceptors.clearAuthorization();
  }
}

function readEnvelope(body: unknown, key: string, iv: string): Record<string, unknown> {
  if (!isJsonMap(body)) throw new Unreadable(UNREADABLE.notObject);
  const data = body.data;
  if (typeof data !== 'string') throw new Unreadable(UNREADABLE.noData);
  const envelope = decodeAnswerData(data, key, iv);
  if (!isJsonMap(envelope)) throw new Unreadable(UNREADABLE.envelope);
  return envelope;
}

let instance: HttpManager | null = null;

/** The process-wide `HttpManager`, created on first use. */
export function httpManager(): HttpManager {
  if (!instance) instance = new HttpManager();
  return instance;
}
