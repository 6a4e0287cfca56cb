// What the routes of the test server share: reading request members, the reply envelopes and the
// server's page block.
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import type { Envelope, Params } from './types';

/** The members of a paged list searched by days and a keyword, after the signed-in user. */
export const SEARCH_PAGE_KINDS = {
  companyId: 'text',
  staffId: 'text',
  pageSize: 'int',
  page: 'int',
  startTime: 'text',
  endTime: 'text',
  keyWords: 'text',
} as const;

/** A number as the server writes it (no quotes, digits kept). */
export const num = (n: number | string) => new LosslessNumber(String(n));

/** A text member, or '' for anything else (absent, null, a number). */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Whether a member was sent as a non-empty text. */
export const given = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A refusal with the server's message. */
export const refused = (msg: string): Envelope => ({ result: '-1', msg, data: null });

/** An accepted action: the server's message and no data. */
export const done = (msg: string): Envelope => ({ result: '1', msg, data: null });

/** An answered query. */
export const found = (data: unknown): Envelope => ({ result: '1', msg: '查询成功', data });

/** A page number or size sent as a number or as its digit text; undefined when it is neither. */
function countOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  const digits = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return n > 0 ? n : fallback;
}

/**
 * The page of `all` a request asks for by "page" and "pageSize" (1 and 10 when absent or 0), in
 * the server's page block; a page member that is not a whole number is refused.
 */
export function pageOf(all: readonly unknown[], params: Params): Envelope {
  const pageSize = countOf(params.pageSize, 10);
  const page = countOf(params.page, 1);
  if (pageSize === undefined || page === undefined) return refused('分页参数不正确');
  return found({
    page: num(page),
    pages: num(Math.ceil(all.length / pageSize)),
    pageSize: num(pageSize),
    total: num(all.length),
    rows: all.slice((page - 1) * pageSize, page * pageSize),
  });
}

/** All of `rows` as the one page of a list asked for with a page size of `pageSize`. */
export const onePage = (rows: readonly unknown[], pageSize = 100): Envelope =>
  found({ page: num(1), pages: num(1), pageSize: num(pageSize), total: num(rows.length), rows });
