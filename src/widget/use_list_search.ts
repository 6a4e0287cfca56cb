// The filter fields of a list screen (keyword box, date row, search key, score boxes) and their
// search. The screen holds two sets of filters: the typed ones, which every edit changes and no
// request carries, and the searched ones, those of the last search (the opening ones before it),
// which the list's pulls keep sending. The search step hides the keyboard, makes the typed filters
// the searched ones, asks the list for page 1 with them and then the counters.
//
//   const [opening] = useState(() => openingKeywordDates());
//   const counters = useCounters({ fetch, initial, params: opening });
//   const list = useListView({ stopRule, fetchPage, params: opening });
//   const filters = useListSearch({ typed: opening, list, counters });
//   <SearchBox value={filters.typed.keyWords} onChange={(keyWords) => filters.edit({ keyWords })}
//     onSubmit={filters.search} />
//
// Where the request filters differ from the fields (a search key sent as a number, a carrier name
// sent as its code), the screen gives the opening searched filters and `toSearched`.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { openingDateRange } from './date_range_rules';
import type { PullOutcome } from './list_paging';

/** The filters of a list with a keyword box and a date row. */
export interface KeywordDates {
  /** "yyyy-MM-dd" */
  startTime: string;
  endTime: string;
  /** As typed: untrimmed, possibly empty. */
  keyWords: string;
}

/** What such a list opens on: the last 7 days up to today, no keyword. */
export function openingKeywordDates(now: Date = new Date()): KeywordDates {
  const range = openingDateRange(now);
  return { startTime: range.startDate, endTime: range.endDate, keyWords: '' };
}

/** What a search renews: the list, then the counters (when the screen has them). */
export interface SearchTargets<S> {
  list: { search(params: NoInfer<S>): Promise<PullOutcome> };
  /** Reloaded with the searched filters whole; the counter request takes what it sends of them. */
  counters?: { reload(params: NoInfer<S>): void };
  /** Told of each search as its page request goes out, with the list's handling of the answer. */
  onSearch?: (answered: Promise<PullOutcome>) => void;
}

/** The requests carry the fields as they are: searched filters are a copy of the typed ones. */
export interface SameShapeSearchOptions<F> extends SearchTargets<F> {
  /** The fields the screen opens on, searched alike. */
  typed: F;
}

/** The requests carry filters made from the fields. */
export interface MappedSearchOptions<T, S> extends SearchTargets<S> {
  /** The fields the screen opens on. */
  typed: T;
  /** The filters of the requests before the first search. */
  searched: S;
  /** The filters a search makes of the fields. */
  toSearched: (typed: T) => S;
}

export interface ListSearch<T, S> {
  /** What the fields hold. */
  readonly typed: T;
  /** The filters of the last search, or the opening ones. */
  readonly searched: S;
  /** An edit of some fields; it reaches no request before the next search. */
  edit(change: Partial<T>): void;
  /** The search step. */
  search(): void;
}

export function useListSearch<F extends object>(
  options: SameShapeSearchOptions<F>,
): ListSearch<F, F>;
export function useListSearch<T extends object, S>(
  options: MappedSearchOptions<T, S>,
): ListSearch<T, S>;
export function useListSearch<T extends object, S>(
  options: SameShapeSearchOptions<T> | MappedSearchOptions<T, S>,
): ListSearch<T, S> {
  const toSearched =
    'toSearched' in options ? options.toSearched : (fields: T) => ({ ...fields }) as unknown as S;
  const [typed, setTyped] = useState<T>(options.typed);
  const [searched, setSearched] = useState<S>(() =>
    'searched' in options ? options.searched : toSearched(options.typed),
  );

  const edit = useCallback((change: Partial<T>) => setTyped((t) => ({ ...t, ...change })), []);

  const { list, counters, onSearch } = options as SearchTargets<S>;
  const search = () => {
    Keyboard.dismiss();
    const next = toSearched(typed);
    setSearched(next);
    const answered = list.search(next);
    onSearch?.(answered);
    counters?.reload(next);
  };

  return { typed, searched, edit, search };
}
