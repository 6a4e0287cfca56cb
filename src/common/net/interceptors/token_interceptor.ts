import { LocalStorage } from '../../local/local_storage';
import { TOKEN_KEY, USER_BASIC_CODE } from '../../local/storage_keys';
import type { HttpRequest, HttpResponse, Interceptor } from '../http_client';

/** Sends the authorization value on every request and takes a new one from a 201 answer. */
export class TokenInterceptors implements Interceptor {
  /** The authorization value held in memory, shared by all requests. */
  token: string | null = null;

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (this.token == null) {
      const found = await this.getAuthorization();
      if (found != null) this.token = found;
    }
    // sent also without a token, with the text "null"
    request.headers['Authorization'] = String(this.token);
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.status !== 201) return response;
    try {
      const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error('answer body is not a map');
      }
      const member = (body as Record<string, unknown>).token;
      if (member != null) {
        if (typeof member !== 'string') throw new Error('token member is not a text');
        this.token = `token ${member}`;
        await LocalStorage.save(TOKEN_KEY, this.token);
      }
    } catch (e) {
      console.log(`token not taken: ${e instanceof Error ? e.message : String(e)}`);
    }
    return response;
  }

  /** The authorization value found in storage, or null. */
  async getAuthorization(): Promise<string | null> {
    const token = await LocalStorage.get(TOKEN_KEY);
    if (token) {
      this.token = token;
      return token;
    }
    const basic = await LocalStorage.get(USER_BASIC_CODE);
    return basic ? `Basic ${basic}` : null;
  }

  /** Forgets the token and starts its removal from storage. */
  clearAuthorization(): void {
    this.token = null;
    LocalStorage.remove(TOKEN_KEY).catch((e: unknown) => {
      console.log(`token not removed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }
}
