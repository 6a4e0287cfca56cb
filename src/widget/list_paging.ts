// The paging core of every list screen: which page to ask for next, when to stop, and which answers
// to apply. It knows nothing of views or requests; the list hook (list_view_widget.tsx) drives it.
//
// - A refresh asks for page 1 and empties the rows; a load asks for the current page.
// - A load while a refresh or another load is in progress sends nothing.
// - Every request gets a ticket; only the answer to the latest ticket is applied, once. An answer
//   to an older ticket (overtaken by a refresh or a new search, or a second answer to the same
//   page) is dropped, so rows are never duplicated or mixed.
// - Stop rules: 'pages' (the page number advances on every accepted answer; no more pages once it
//   passes the answer's page count) or 'emptyPage' (the page number advances only when a page
//   brought rows; an empty page ends the loading).
// - A refused, failed or unreadable answer leaves rows and paging as they were and ends the pull in
//   the failed state.
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { isJsonMap, textForm } from '../generated/json/base/record_engine';
import type { DataResult } from '../common/dao/dao_result';

export type StopRule = 'pages' | 'emptyPage';

/** What one answer means for the list. */
export type PageAnswer<R> =
  | {
      kind: 'accepted';
      rows: readonly R[];
      /** The page count ('pages' rule). */
      pages?: number;
      /** The answer says there is nothing after it (either rule). */
      last?: boolean;
    }
  /** The server refused: its "msg" is shown. */
  | { kind: 'refused'; msg: string }
  /** The transport failed (already reported) or the answer could not be read. */
  | { kind: 'failed'; reason: 'transport' | 'unreadable' };

export type PullKind = 'refresh' | 'load';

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

export interface PageRequest {
  readonly ticket: number;
  readonly kind: PullKind;
  readonly page: number;
  readonly pageSize: number;
}

export interface PagingSnapshot<R> {
  readonly rows: readonly R[];
  readonly page: number;
  readonly pages: number;
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly footer: FooterStatus;
  /** Whether the last refresh ended in the failed state (header). */
  readonly refreshFailed: boolean;
  /** Local time of the last finished pull, or null before the first. */
  readonly updatedAt: Date | null;
}

export interface PagingOptions {
  stopRule: StopRule;
  pageSize?: number;
  /** The clock (tests). */
  now?: () => Date;
}

export class ListPaging<R> {
  readonly stopRule: StopRule;
  readonly pageSize: number;
  private readonly now: () => Date;

  private rows: R[] = [];
  private page = 1;
  private pages = 1;
  private footer: FooterStatus = 'idle';
  private refreshFailed = false;
  private updatedAt: Date | null = null;
  private lastTicket = 0;
  /** The one request whose answer is awaited, or null. */
  private pending: PageRequest | null = null;

  constructor(options: PagingOptions) {
    this.stopRule = options.stopRule;
    this.pageSize = options.pageSize ?? 10;
    this.now = options.now ?? (() => new Date());
  }

  snapshot(): PagingSnapshot<R> {
    return {
      rows: this.rows,
      page: this.page,
      pages: this.pages,
      refreshing: this.pending?.kind === 'refresh',
      loading: this.pending?.kind === 'load',
      footer: this.pending?.kind === 'load' ? 'loading' : this.footer,
      refreshFailed: this.refreshFailed,
      updatedAt: this.updatedAt,
    };
  }

  get busy(): boolean {
    return this.pending !== null;
  }

  /** Starts a refresh: page 1, no rows. Any answer still awaited will be dropped. */
  refresh(): PageRequest {
    this.page = 1;
    this.pages = 1;
    this.rows = [];
    this.footer = 'idle';
    this.refreshFailed = false;
    return this.issue('refresh');
  }

  /** Starts loading the next page, or returns null when nothing may be sent now. */
  loadMore(): PageRequest | null {
    if (this.pending !== null || this.footer === 'noMore') return null;
    return this.issue('load');
  }

  /**
   * Applies the answer to `request`. Returns false when the answer was dropped (not the request
   * awaited: overtaken, or already answered).
   */
  complete(request: PageRequest, answer: PageAnswer<R>): boolean {
    if (this.pending === null || this.pending.ticket !== request.ticket) return false;
    this.pending = null;
    this.updatedAt = this.now();
    if (answer.kind === 'accepted') {
      const ok = this.accept(answer);
      if (ok) return true;
    }
    // refused, failed, unreadable: rows and paging stay; the pull ends failed
    this.footer = 'failed';
    if (request.kind === 'refresh') this.refreshFailed = true;
    return true;
  }

  /** Forgets the awaited request: its answer will be dropped (the list left the screen). */
  abandon(): void {
    this.pending = null;
  }

  private issue(kind: PullKind): PageRequest {
    const request: PageRequest = {
      ticket: ++this.lastTicket,
      kind,
      page: this.page,
      pageSize: this.pageSize,
    };
    this.pending = request;
    return request;
  }

  private accept(answer: { rows: readonly R[]; pages?: number; last?: boolean }): boolean {
    if (this.stopRule === 'pages') {
      if (answer.pages === undefined) return false;
      this.pages = answer.pages;
      this.page += 1;
      this.rows = [...this.rows, ...answer.rows];
      this.footer = this.page > this.pages ? 'noMore' : 'complete';
    } else {
      this.rows = [...this.rows, ...answer.rows];
      if (answer.rows.length > 0) {
        this.page += 1;
        this.footer = 'complete';
      } else {
        this.footer = 'noMore';
      }
    }
    if (answer.last === true) this.footer = 'noMore';
    return true;
  }
}

/** An integer written as text (or a JSON number), or undefined. */
export function integerOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textForm(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The envelope member "msg" of an answer as text ("" when there is none). */
export function envelopeMsg(data: unknown): string {
  if (!isJsonMap(data)) return '';
  const msg = data.msg;
  return msg === undefined || msg === null ? '' : textForm(msg);
}

/**
 * Reads a list answer: converts the envelope into the reply class `entityName` (whose "data" is a
 * page block) and tests its "result" as a list does: below 0 is a refusal, anything else (0 too)
 * is accepted. A transport failure, an answer that does not convert, or a "result" that is no
 * integer is a failure.
 */
export function readPageAnswer<R>(answer: DataResult, entityName: string): PageAnswer<R> {
  if (!isJsonMap(answer.data)) return { kind: 'failed', reason: 'transport' };
  let entity: { result?: string; data?: { pages?: string; rows?: R[] } } | undefined;
  try {
    entity = JsonConvert.fromJsonAsT(entityName, answer.data);
  } catch {
    return { kind: 'failed', reason: 'unreadable' };
  }
  const result = integerOf(entity?.result);
  if (entity === undefined || result === undefined) return { kind: 'failed', reason: 'unreadable' };
  if (result < 0) return { kind: 'refused', msg: envelopeMsg(answer.data) };
  return {
    kind: 'accepted',
    rows: entity.data?.rows ?? [],
    pages: integerOf(entity.data?.pages),
  };
}

/** "更新于 " and the hour, ":" and the minute in two digits (9:05, 14:30). */
export function updatedText(at: Date): string {
  return `更新于 ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}
