import { LocalStorage } from '../../local/local_storage';
import { TOKEN_KEY, USER_BASIC_CODE } from '../../local/storage_keys';
import { devLogFailure } from '../dev_log';
import type { HttpRequest, HttpResponse, Interceptor } from '../http_client';
import { isJsonMap } from '../json_value';

/**
 * Sends the authorization value on every request and takes a new one from a 201 answer.
 *
 * Signing out (`clearAuthorization`) opens a new session: a storage read or a request that began
 * before it can no longer set the token, in memory or in storage, when it ends after it.
 */
export class TokenInterceptors implements Interceptor {
  /** The authorization value held in memory, shared by all requests. */
  token: string | null = null;
  /** Counts the sign-outs; what began under an older count is stale. */
  private session = 0;
  private readonly sessionOf = new WeakMap<HttpRequest, number>();

  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    const session = this.session;
    this.sessionOf.set(request, session);
    // the value in memory is set at once; storage is read only without one
    if (this.token != null) return this.authorize(request);
    return this.getAuthorization().then((found) => {
      if (found != null && session === this.session) this.token = found;
      return this.authorize(request);
    });
  }

  private authorize(request: HttpRequest): HttpRequest {
    // sent also without a token, with the text "null"
    request.headers['Authorization'] = String(this.token);
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.status !== 201) return response;
    const session = this.sessionOf.get(response.request) ?? this.session;
    if (session !== this.session) return response; // sent before a sign-out: its token is void
    try {
      const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (!isJsonMap(body)) {
        throw new Error('answer body is not a map');
      }
      const member = (body as Record<string, unknown>).token;
      if (member != null) {
        if (typeof member !== 'string') throw new Error('token member is not a text');
        const token = `token ${member}`;
        this.token = token;
        await LocalStorage.save(TOKEN_KEY, token);
        // a sign-out while the value was being saved removes it again
        if (session !== this.session) await LocalStorage.remove(TOKEN_KEY);
      }
    } catch (e) {
      console.log(`token not taken: ${e instanceof Error ? e.message : String(e)}`);
    }
    return response;
  }

  /** The authorization value found in storage, or null (also when a sign-out came meanwhile). */
  async getAuthorization(): Promise<string | null> {
    const session = this.session;
    const token = await LocalStorage.get(TOKEN_KEY);
    if (session !== this.session) return null;
    if (token) {
      this.token = token;
      return token;
    }
    const basic = await LocalStorage.get(USER_BASIC_CODE);
    if (session !== this.session) return null;
    return basic ? `Basic ${basic}` : null;
  }

  /** Forgets the token, voids what is in flight, and starts the removal of the stored token. */
  clearAuthorization(): void {
    this.session += 1;
    this.token = null;
    LocalStorage.remove(TOKEN_KEY).catch((e: unknown) => {
      devLogFailure('token not removed', e);
    });
  }
}
