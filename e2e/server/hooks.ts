import { pageOf } from './answers';
import type { Params, RawAnswer } from './types';

export interface ReceivedRequest {
  path: string;
  method: string;
  headers: Record<string, string | string[] | undefined>;
  /** Names of the form fields, in order. */
  fields: string[];
  /** The decrypted text of "data" (still URI-encoded), when it could be decrypted. */
  plainText?: string;
  /** The decoded parameter map, when the body was sound. */
  params?: Params;
  /** The HTTP status the server answered with. */
  status?: number;
}

type Override = { answer: RawAnswer | ((req: ReceivedRequest) => RawAnswer); once: boolean };

/** Per-test control of the test server: what it received, and answers that replace a route's. */
export class ServerHooks {
  readonly requests: ReceivedRequest[] = [];
  private overrides = new Map<string, Override>();

  /** The next (or, with once false, every) request to `path` gets `answer` instead. */
  answer(path: string, answer: Override['answer'], once = true): void {
    this.overrides.set(path, { answer, once });
  }

  /**
   * The next request to `path` (every one, with once false) is refused by the server: an envelope
   * with `result` (below 1) and the message `msg`.
   */
  refuse(path: string, msg: string, once = true, result = '-1'): void {
    this.answer(path, { envelope: { result, msg, data: null } }, once);
  }

  /**
   * Every page request to `path` is answered from `rows`, by its "page" and "pageSize" and
   * whatever else it asks: a list of exactly these rows.
   */
  rows(path: string, rows: readonly unknown[]): void {
    this.answer(path, (req) => ({ envelope: pageOf(rows, req.params ?? {}) }), false);
  }

  /** The page numbers of the requests received for `path`, in order. */
  pagesAsked(path: string): number[] {
    return this.requestsTo(path).map((r) => Number(String(r.params?.page)));
  }

  /** Takes the override of a path (internal). */
  take(path: string, req: ReceivedRequest): RawAnswer | null {
    const o = this.overrides.get(path);
    if (!o) return null;
    if (o.once) this.overrides.delete(path);
    return typeof o.answer === 'function' ? o.answer(req) : o.answer;
  }

  /** Requests received for one path. */
  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.requests.length = 0;
    this.overrides.clear();
  }
}
