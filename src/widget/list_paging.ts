// The paging core of every list screen: which page to ask for next, with which search parameters,
// when to stop, and which answers to apply. It knows nothing of views or requests; the list hook
// (list_view_widget.tsx) drives it.
//
// - A refresh asks for page 1; the rows shown stay until its answer replaces them. A search is a
//   refresh with new parameters: every request after it carries them.
// - A load asks for the current page. A load while a refresh or another load is in progress
//   sends nothing.
// - Every request gets a ticket; only the answer to the latest ticket is applied, once. An answer
//   to an older ticket (overtaken by a refresh or a new search, or a second answer to the same
//   page) is dropped, so rows are never duplicated or mixed.
// - A refused, failed or unreadable answer leaves the rows shown and ends the pull in the failed
//   state. After a failed load the next load asks for the same page. After a failed refresh (a
//   pull-down, or the first page of a new search) the search stays the one asked for, and every
//   next request asks for its page 1, whose answer replaces the rows: never a further page of
//   the rows shown, whatever search they came from.
// - The empty view is shown only once an answer has left the list empty, not while the first
//   page or a refresh is awaited.
import type { DataResult } from '../common/dao/dao_result';
import { integerOf, readReply, ResultRule } from '../common/dao/reply_envelope';
import { LIST_PAGE_SIZE } from '../common/utils/request_members';
import { isJsonMap } from '../generated/json/base/record_engine';

/**
 * When the page number advances and when loading stops:
 *
 * - 'pages' (the dispatch lists): the page number advances on every accepted answer; no more
 *   pages once it passes the answer's page count (the last one given, when an answer has none).
 * - 'emptyPage': the page number advances only when a page brought rows; an empty page ends the
 *   loading.
 * - 'advanceOnRows': the page number advances only when a page brought rows, and loading never
 *   ends (no "没有更多数据"): an empty page is asked again by the next load.
 * - 'advanceOnRowsUntilPages': the page number advances only when a page brought rows; the page
 *   count is taken when the answer has an integer one, else the last is kept; no more pages
 *   exactly when the page number is above the page count.
 */
export type StopRule = 'pages' | 'emptyPage' | 'advanceOnRows' | 'advanceOnRowsUntilPages';

/** What one answer means for the list. */
export type PageAnswer<R> =
  | {
      kind: 'accepted';
      rows: readonly R[];
      /** The page count, when the answer has an integer one. */
      pages?: number;
      /** The answer says there is nothing after it (any rule). */
      last?: boolean;
    }
  /**
   * The server refused: its "msg" is shown. `pages` is the page count its "data" carried, given
   * only for a list that takes it from a refusal too (`readPageAnswer`'s `pagesOnRefusal`).
   */
  | { kind: 'refused'; msg: string; pages?: number }
  /** The transport failed (already reported) or the answer could not be read. */
  | { kind: 'failed'; reason: 'transport' | 'unreadable' };

export type PullKind = 'refresh' | 'load';

/** How a pull ended: by its answer's kind, or 'dropped' (overtaken, or the list has gone). */
export type PullOutcome = PageAnswer<unknown>['kind'] | 'dropped';

/** The state of the footer under the rows. */
export type FooterStatus = 'idle' | 'loading' | 'complete' | 'failed' | 'noMore';

/** The footer texts by state. */
export const FOOTER_TEXTS: Readonly<Record<FooterStatus, string>> = {
  idle: '拉动加载',
  loading: '正在加载...',
  complete: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据',
};

/** One page request: what the fetcher sends. */
export interface PageRequest<P = unknown> {
  readonly ticket: number;
  readonly kind: PullKind;
  readonly page: number;
  readonly pageSize: number;
  /** The search parameters of this request (those of the last search). */
  readonly params: P;
  /** The request starts a search with new parameters. */
  readonly newSearch: boolean;
  /** The answer replaces the rows shown (page 1 of the search) instead of adding to them. */
  readonly replaces: boolean;
}

export interface PagingSnapshot<R, P = unknown> {
  readonly rows: readonly R[];
  readonly page: number;
  readonly pages: number;
  /** The parameters of the last search (the first refresh's to begin with). */
  readonly params: P;
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly footer: FooterStatus;
  /** Whether the last refresh ended in the failed state (header). */
  readonly refreshFailed: boolean;
  /** Local time of the last finished pull, or null before the first. */
  readonly updatedAt: Date | null;
  /** The empty view shows: no rows, an answer is in, and no refresh is awaited. */
  readonly showEmpty: boolean;
}

export interface PagingOptions<P = unknown> {
  stopRule: StopRule;
  /** The parameters of the first refresh (none for a list without a search). */
  params?: P;
  pageSize?: number;
  /** The clock (tests). */
  now?: () => Date;
}

export class ListPaging<R, P = unknown> {
  readonly stopRule: StopRule;
  readonly pageSize: number;
  private readonly now: () => Date;

  private rows: R[] = [];
  private page = 1;
  private pages = 1;
  private params: P;
  /**
   * The last refresh failed: the rows shown are not page 1 of the search, so the next load asks
   * for page 1 and replaces them.
   */
  private restart = false;
  private footer: FooterStatus = 'idle';
  private refreshFailed = false;
  private updatedAt: Date | null = null;
  private lastTicket = 0;
  /** The one request whose answer is awaited, or null. */
  private pending: PageRequest<P> | null = null;

  constructor(options: PagingOptions<P>) {
    this.stopRule = options.stopRule;
    this.params = options.params as P;
    this.pageSize = options.pageSize ?? LIST_PAGE_SIZE;
    this.now = options.now ?? (() => new Date());
  }

  snapshot(): PagingSnapshot<R, P> {
    const refreshing = this.pending?.kind === 'refresh';
    return {
      rows: this.rows,
      page: this.page,
      pages: this.pages,
      params: this.params,
      refreshing,
      loading: this.pending?.kind === 'load',
      footer: this.pending?.kind === 'load' ? 'loading' : this.footer,
      refreshFailed: this.refreshFailed,
      updatedAt: this.updatedAt,
      showEmpty: this.rows.length === 0 && !refreshing && this.updatedAt !== null,
    };
  }

  get busy(): boolean {
    return this.pending !== null;
  }

  /**
   * Starts a refresh for page 1, with `params` when given (a search), else with the parameters of
   * the last search. The rows stay until the answer; any answer still awaited will be dropped.
   */
  refresh(...search: [] | [params: P]): PageRequest<P> {
    let newSearch = false;
    if (search.length === 1) {
      newSearch = !sameParams(this.params, search[0]);
      this.params = search[0];
    }
    return this.issue('refresh', 1, newSearch, true);
  }

  /**
   * Starts loading the next page (page 1 again after a failed refresh), or returns null when
   * nothing may be sent now.
   */
  loadMore(): PageRequest<P> | null {
    if (this.pending !== null) return null;
    if (this.restart) return this.issue('load', 1, false, true);
    if (this.footer === 'noMore') return null;
    return this.issue('load', this.page, false, false);
  }

  /**
   * Applies the answer to `request`. Returns false when the answer was dropped (not the request
   * awaited: overtaken, or already answered).
   */
  complete(request: PageRequest<P>, answer: PageAnswer<R>): boolean {
    if (this.pending === null || this.pending.ticket !== request.ticket) return false;
    this.pending = null;
    this.updatedAt = this.now();
    if (request.kind === 'refresh') this.refreshFailed = false;
    if (answer.kind === 'accepted' && this.accept(request, answer)) return true;
    // refused, failed, unreadable: the rows stay shown and the pull ends failed; after a failed
    // first page the next pull asks for page 1 of the search again
    if (request.replaces) this.restart = true;
    this.footer = 'failed';
    if (answer.kind === 'refused' && answer.pages !== undefined) {
      // a page count given with a refusal is taken too, and may end the loading: the page held
      // is the one asked for (page 1 after a refresh)
      this.pages = answer.pages;
      if (this.stopRule === 'advanceOnRowsUntilPages' && request.page > this.pages) {
        this.footer = 'noMore';
      }
    }
    if (request.kind === 'refresh') this.refreshFailed = true;
    return true;
  }

  /** Forgets the awaited request: its answer will be dropped (the list left the screen). */
  abandon(): void {
    this.pending = null;
  }

  private issue(
    kind: PullKind,
    page: number,
    newSearch: boolean,
    replaces: boolean,
  ): PageRequest<P> {
    const request: PageRequest<P> = {
      ticket: ++this.lastTicket,
      kind,
      page,
      pageSize: this.pageSize,
      params: this.params,
      newSearch,
      replaces,
    };
    this.pending = request;
    return request;
  }

  private accept(
    request: PageRequest<P>,
    answer: { rows: readonly R[]; pages?: number; last?: boolean },
  ): boolean {
    const before = request.replaces ? [] : this.rows;
    if (request.replaces) {
      this.page = 1;
      this.restart = false;
    }
    // A page count is taken when the answer has an integer one; else the last one stands.
    if (answer.pages !== undefined) this.pages = answer.pages;
    this.rows = [...before, ...answer.rows];
    const brought = answer.rows.length > 0;
    switch (this.stopRule) {
      case 'pages':
        this.page += 1;
        this.footer = this.page > this.pages ? 'noMore' : 'complete';
        break;
      case 'emptyPage':
        if (brought) this.page += 1;
        this.footer = brought ? 'complete' : 'noMore';
        break;
      case 'advanceOnRows':
        if (brought) this.page += 1;
        this.footer = 'complete';
        break;
      case 'advanceOnRowsUntilPages':
        if (brought) this.page += 1;
        this.footer = this.page > this.pages ? 'noMore' : 'complete';
        break;
    }
    if (answer.last === true) this.footer = 'noMore';
    return true;
  }
}

/** The same search: one value, or plain maps with the same members. */
function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isJsonMap(a) || !isJsonMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

/**
 * Reads a list answer: converts the envelope into the reply class `entityName` (whose "data" is a
 * page block) and judges its "result" by `rule`. The dispatch lists take `ResultRule.notBelowZero`
 * (0 is accepted, below 0 refused); the order, tracking, driver and exception lists take
 * `ResultRule.transportFlag` (0 is a refusal). A transport failure, an answer that does not
 * convert, or a "result" that is no integer is a failure. "pages" is given when it is an integer;
 * with `pagesOnRefusal` (the exception list) also from a refusal whose "data" carries it.
 */
export function readPageAnswer<R>(
  answer: DataResult,
  entityName: string,
  rule: ResultRule = ResultRule.notBelowZero,
  { pagesOnRefusal = false }: { pagesOnRefusal?: boolean } = {},
): PageAnswer<R> {
  const outcome = readReply<{ data?: { pages?: string; rows?: R[] } }>(answer, rule, entityName);
  if (outcome.kind === 'failed') return { kind: 'failed', reason: outcome.reason };
  if (outcome.kind === 'refused') {
    const data = outcome.envelope.data;
    const pages = pagesOnRefusal && isJsonMap(data) ? integerOf(data.pages) : undefined;
    return { kind: 'refused', msg: outcome.msg, ...(pages === undefined ? {} : { pages }) };
  }
  const data = outcome.record.data;
  const pages = integerOf(data?.pages);
  return {
    kind: 'accepted',
    rows: data?.rows ?? [],
    ...(pages === undefined ? {} : { pages }),
  };
}

/** "更新于 " and the hour, ":" and the minute in two digits (9:05, 14:30). */
export function updatedText(at: Date): string {
  return `更新于 ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}
