// The counters above a list (how many orders wait, are under way, are signed, ...): their request,
// the reading of its answer, and their texts in the screen's state.
//
// - The counters are requested when the screen is first shown (after `delayMs` when given; the
//   timer is cleared when the screen closes) and again at each search, with its parameters. A
//   search before the delayed first request takes its place: the opening one is not sent.
// - Only the answer to the latest request is applied; an older one arriving last is dropped.
// - The answer is judged by the transport flag: a "result" of 0 is a refusal. A refusal or a
//   failure changes no counter; a refusal shows its "msg" only when the screen asks for it
//   (`onRefused`).
// - A counter missing from an accepted answer keeps its text; one that is neither a number nor a
//   text (a map, a list, true) shows empty.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DataResult } from '../common/dao/dao_result';
import { readReply, ResultRule } from '../common/dao/reply_envelope';
import { isDecimalText } from '../common/net/json_value';
import { isJsonMap, textForm } from '../generated/json/base/record_engine';
import type { UserModelData } from '../model/user_model_entity';
import { useQelStore } from '../redux/hooks';

/** What a counters answer means. */
export type CountersAnswer<K extends string> =
  | { kind: 'accepted'; counts: Partial<Record<K, string>> }
  /** Refused by the server ("result" 0 or below). */
  | { kind: 'refused'; msg: string }
  /** The transport failed (already reported), or the answer could not be read. */
  | { kind: 'failed' };

/** A counter's text: a text as sent, a number by its digits, anything else empty. */
function counterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || Array.isArray(value) || isJsonMap(value)) return '';
  if (typeof value === 'object' || typeof value === 'number' || typeof value === 'bigint') {
    const text = textForm(value);
    return isDecimalText(text) ? text : '';
  }
  return '';
}

/** Reads a counters answer, by the transport flag, taking the members `keys` of its "data". */
export function readCounters<K extends string>(
  answer: DataResult,
  keys: readonly K[],
): CountersAnswer<K> {
  const outcome = readReply(answer, ResultRule.transportFlag);
  if (outcome.kind === 'failed') return { kind: 'failed' };
  if (outcome.kind === 'refused') return { kind: 'refused', msg: outcome.msg };
  const data = outcome.envelope.data;
  const counts: Partial<Record<K, string>> = {};
  if (isJsonMap(data)) {
    for (const key of keys) {
      const value = data[key];
      if (value !== undefined && value !== null) counts[key] = counterText(value);
    }
  }
  return { kind: 'accepted', counts };
}

export interface CountersOptions<K extends string, P> {
  /** Sends the counters request for the signed-in user with the search parameters. */
  fetch: (user: UserModelData, params: P) => Promise<CountersAnswer<K>>;
  /** The texts before the first answer ("0" each on most screens). */
  initial: Record<K, string>;
  /** The parameters of the first request. */
  params?: P;
  /** The first request waits this long after the screen is shown. */
  delayMs?: number;
  /** Shows a refusal's message; without it a refusal shows nothing. */
  onRefused?: (msg: string) => void;
}

export interface CountersState<K extends string, P> {
  readonly counts: Record<K, string>;
  /** Requests the counters again (a search), with its parameters. */
  reload(params: P): void;
}

export function useCounters<K extends string, P = undefined>(
  options: CountersOptions<K, P>,
): CountersState<K, P> {
  const store = useQelStore();
  const [counts, setCounts] = useState<Record<K, string>>(options.initial);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const latest = useRef(0);
  const open = useRef(false);
  /** The delayed first request, until it is sent (or a search takes its place). */
  const firstTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reload = useCallback(
    (params: P) => {
      if (firstTimer.current !== null) {
        clearTimeout(firstTimer.current);
        firstTimer.current = null;
      }
      const ticket = ++latest.current;
      let answer: Promise<CountersAnswer<K>>;
      try {
        answer = optionsRef.current.fetch(store.getState().userInfo, params);
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer
        .catch((e: unknown): CountersAnswer<K> => {
          console.warn('counters answer could not be read', e);
          return { kind: 'failed' };
        })
        .then((result) => {
          if (!open.current || ticket !== latest.current) return;
          if (result.kind === 'accepted') setCounts((c) => ({ ...c, ...result.counts }));
          else if (result.kind === 'refused') optionsRef.current.onRefused?.(result.msg);
        });
    },
    [store],
  );

  useEffect(() => {
    open.current = true;
    const first = () => reload(optionsRef.current.params as P);
    const delay = optionsRef.current.delayMs;
    if (delay === undefined) first();
    else firstTimer.current = setTimeout(first, delay);
    return () => {
      open.current = false;
      if (firstTimer.current !== null) clearTimeout(firstTimer.current);
      firstTimer.current = null;
    };
  }, [reload]);

  return { counts, reload };
}
