import NetInfo from '@react-native-community/netinfo';

import { Code } from '../code';
import type { EarlyAnswer, HttpClient, HttpRequest, Interceptor } from '../http_client';
import { ResultData } from '../result_data';

/** Refuses to send without a network connection: an early answer with `Code.noNetwork`. */
export class ErrorInterceptors implements Interceptor {
  constructor(private readonly httpClient: HttpClient) {
    // Only the kind of connection matters here: no probing of outside hosts for reachability.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest | EarlyAnswer> {
    const state = await NetInfo.fetch();
    if (state.type === 'none' || state.isConnected === false) {
      const message = Code.errorHandleFunction(Code.noNetwork, '', false);
      return this.httpClient.resolve(request, new ResultData(message, false, Code.noNetwork));
    }
    return request;
  }
}
