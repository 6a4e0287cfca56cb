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
 *
 * The stored values are changed one change after the other (a sign-out's removal runs after a
 * token's saving begun before it), and a storage read first waits for the changes begun before
 * it. So a read after a sign-out never finds the signed-out token or basic code, even while the
 * keystore is still deleting them; when the deletion failed, the session reads nothing at all.
 */
export class TokenInterceptors implements Interceptor {
  /** The authorization value held in memory, shared by all requests. */
  token: string | null = null;
  /** Counts the sign-outs; what began under an older count is stale. */
  private session = 0;
  private readonly sessionOf = new WeakMap<HttpRequest, number>();
  /** The last storage change (saving or removal) begun; it never fails. */
  private changes: Promise<void> = Promise.resolve();
  /** The session whose sign-out could not remove a stored value: its storage reads find nothing. */
  private unreadable = -1;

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
        // a sign-out that comes meanwhile removes it again, after this saving
        await this.change(() => LocalStorage.save(TOKEN_KEY, token));
      }
    } catch (e) {
      console.log(`token not taken: ${e instanceof Error ? e.message : String(e)}`);
    }
    return response;
  }

  /** The authorization value found in storage, or null (also when a sign-out came meanwhile). */
  async getAuthorization(): Promise<string | null> {
    const session = this.session;
    await this.changes;
    if (session !== this.session || session === this.unreadable) return null;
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

  /**
   * Forgets the token, voids what is in flight, and starts the removal of the stored token and
   * basic code. The returned completion (which never fails: a failed removal is logged) tells
   * when both are gone; requests need not wait for it.
   */
  clearAuthorization(): Promise<void> {
    this.session += 1;
    const session = this.session;
    this.token = null;
    return this.change(async () => {
      await Promise.all(
        [TOKEN_KEY, USER_BASIC_CODE].map((key) =>
          LocalStorage.remove(key).catch((e: unknown) => {
            this.unreadable = session;
            devLogFailure(`${key} not removed`, e);
          }),
        ),
      );
    });
  }

  /** Runs `work` after the storage changes begun before it; completes (or fails) with it. */
  private change(work: () => Promise<void>): Promise<void> {
    const done = this.changes.then(work);
    this.changes = done.catch(() => undefined);
    return done;
  }
}
