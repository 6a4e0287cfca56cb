// Shapes that recur in many record classes: the reply envelope, the page block of a list reply and
// the 14 keys that open most of the server's records. Each record class still has its own key
// table; these helpers only spell the shared part of it.
import {
  flag,
  listOf,
  type ListSpec,
  type NestedSpec,
  type RecordClass,
  text,
} from '../generated/json/base/record_engine';

/** The reply envelope {result, msg, data} as read into a record. */
export interface ResponseEntity<D> {
  /** The server's outcome code, an integer written as text; below 0 means refused. */
  result?: string;
  /** The server's message, shown when the server refuses. */
  msg?: string;
  data?: D;
}

/**
 * The key table of a reply class: "result", "msg", then "data" as a nested record or a list.
 *
 *   defineRecord('SchedulingListEntity', responseEntityFields(nested('data', () => SchedulingListDataRecord)))
 */
export function responseEntityFields<
  D extends NestedSpec<'data', 'data', object> | ListSpec<'data', 'data', object>,
>(data: D) {
  return [text('result'), text('msg'), data] as const;
}

/** The page block of a list reply; every value but "rows" is text. */
export interface PageData<R> {
  page?: string;
  pages?: string;
  pageSize?: string;
  total?: string;
  list?: string;
  rows?: R[];
  footer?: string;
  chart?: string;
}

/** The key table of a page block whose "rows" are records of `row`. */
export function pageDataFields<R extends object>(row: () => RecordClass<R>) {
  return [
    text('page'),
    text('pages'),
    text('pageSize'),
    text('total'),
    text('list'),
    listOf('rows', row),
    text('footer'),
    text('chart'),
  ] as const;
}

/**
 * The 14 keys that open most records, in order; all text except the flag "pageAble" ("rows" and
 * "data" are plain text here). Spread them into a key table: `[...BASE_QUERY_FIELDS, text('x')]`.
 */
export const BASE_QUERY_FIELDS = [
  text('groupId'),
  text('companyId'),
  text('staffId'),
  text('staffName'),
  text('page'),
  text('rows'),
  text('pageSize'),
  text('sort'),
  text('order'),
  flag('pageAble'),
  text('totalResult'),
  text('offset'),
  text('limit'),
  text('data'),
] as const;
