import { Code } from '../code';
import type { HttpResponse, Interceptor } from '../http_client';
import { pathOf } from '../log_format';
import { ResultData } from '../result_data';
import { isJsonMap } from '../json_value';

/** The last step: turns the raw answer into a `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const contentType = response.headers['content-type'];
    if (contentType != null && contentType.includes('text')) {
      return { ...response, data: new ResultData(response.data, true, Code.success) };
    }
    try {
      const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (!isJsonMap(body)) {
        throw new Error('answer body is not a JSON object');
      }
      return { ...response, data: new ResultData(body, true, Code.success, response.headers) };
    } catch (e) {
      console.log(`${e instanceof Error ? e.message : String(e)}${pathOf(response.request.url)}`);
      return {
        ...response,
        data: new ResultData(response.data, false, response.status, response.headers),
      };
    }
  }
}
