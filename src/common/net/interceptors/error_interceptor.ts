import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Code } from '../code';
import type { EarlyAnswer, HttpClient, HttpRequest, Interceptor } from '../http_client';
import { ResultData } from '../result_data';

/**
 * The connection state NetInfo last reported to its listener: the state `NetInfo.fetch` answers
 * with, known at once; null before the first report.
 */
let reported: NetInfoState | null = null;
let stopFollowing: (() => void) | null = null;

/** Follows NetInfo's reports (anew after a `configure`, which starts NetInfo over). */
function followConnection(): void {
  stopFollowing?.();
  reported = null;
  const stop: unknown = NetInfo.addEventListener((state) => {
    reported = state;
  });
  stopFollowing = typeof stop === 'function' ? (stop as () => void) : null;
}

/**
 * Refuses to send without a network connection: an early answer with `Code.noNetwork`. The state
 * already reported is judged at once, so a request goes out in the same turn as it is made.
 */
export class ErrorInterceptors implements Interceptor {
  constructor(private readonly httpClient: HttpClient) {
    // Only the kind of connection matters here: no probing of outside hosts for reachability.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    followConnection();
  }

  onRequest(request: HttpRequest): HttpRequest | EarlyAnswer | Promise<HttpRequest | EarlyAnswer> {
    if (reported) return this.judge(request, reported);
    return NetInfo.fetch().then((state) => this.judge(request, state));
  }

  private judge(request: HttpRequest, state: NetInfoState): HttpRequest | EarlyAnswer {
    if (state.type === 'none' || state.isConnected === false) {
      const message = Code.errorHandleFunction(Code.noNetwork, '', false);
      return this.httpClient.resolve(request, new ResultData(message, false, Code.noNetwork));
    }
    return request;
  }
}
