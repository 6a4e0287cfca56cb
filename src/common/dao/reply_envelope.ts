// The one reader of the server's reply envelope ({"result", "msg", "data"}) that every screen
// uses on the `DataResult` of a data-access method. It tells a loaded answer (with its record
// when a class name is given) from a refusal (with the server's "msg") and from a failure (the
// transport failed and has reported it, or the answer cannot be read), and never throws.
//
// Screens judge "result" in one of two ways, named here; each screen says which it uses:
//
// - `ResultRule.transportFlag`: the `DataResult` flag, which is true only for a "result" above 0,
//   so a "result" of 0 is a refusal (counters, the sign-in, the order, tracking, driver and
//   exception lists);
// - `ResultRule.notBelowZero`: "result" read as an integer, below 0 a refusal and 0 or above a
//   success (the dispatch lists, the details and most actions).
//
// Under either rule a "result" that is not an integer (missing, "x", 1.5) is never a success: the
// answer counts as unreadable.
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { isJsonMap, type JsonMap, textForm } from '../../generated/json/base/record_engine';
import { integerOfText } from '../net/json_value';
import type { DataResult } from './dao_result';

/** How a screen judges the envelope's "result". */
export enum ResultRule {
  /** The transport flag: only a "result" above 0 succeeds; 0 is a refusal. */
  transportFlag = 'transportFlag',
  /** An integer not below 0 succeeds; 0 succeeds, below 0 is a refusal. */
  notBelowZero = 'notBelowZero',
}

/** What one reply means. */
export type ReplyOutcome<T = JsonMap> =
  | {
      kind: 'loaded';
      /** The envelope read as the named reply class, or the envelope itself without one. */
      record: T;
      envelope: JsonMap;
    }
  /** The server refused; `msg` is its message ("" when it sent none). */
  | { kind: 'refused'; msg: string; envelope: JsonMap }
  /**
   * 'transport': the request failed (the transport layer has shown its toast; `DataResult.data`
   * is the error text); 'unreadable': "result" is no integer, or the envelope does not convert.
   */
  | { kind: 'failed'; reason: 'transport' | 'unreadable' };

/** An integer written as text (or a JSON number), or undefined ("1.5", "x", a map, missing). */
export function integerOf(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  if (typeof value === 'object' && (Array.isArray(value) || isJsonMap(value))) return undefined;
  return integerOfText(textForm(value));
}

/** The envelope member "msg" as text ("" when there is none, or no envelope). */
export function envelopeMsg(data: unknown): string {
  if (!isJsonMap(data)) return '';
  const msg = data.msg;
  return msg === undefined || msg === null ? '' : textForm(msg);
}

/** Reads the envelope of `answer` by `rule`; with `className`, converts it into that reply class. */
export function readReply(answer: DataResult, rule: ResultRule): ReplyOutcome<JsonMap>;
export function readReply<T>(
  answer: DataResult,
  rule: ResultRule,
  className: string,
): ReplyOutcome<T>;
export function readReply<T>(
  answer: DataResult,
  rule: ResultRule,
  className?: string,
): ReplyOutcome<T | JsonMap> {
  const envelope = answer.data;
  if (!isJsonMap(envelope)) return { kind: 'failed', reason: 'transport' };
  const result = integerOf(envelope.result);
  if (result === undefined) return { kind: 'failed', reason: 'unreadable' };
  const accepted = rule === ResultRule.transportFlag ? answer.result === true : result >= 0;
  if (!accepted) return { kind: 'refused', msg: envelopeMsg(envelope), envelope };
  if (className === undefined) return { kind: 'loaded', record: envelope, envelope };
  let record: T | undefined;
  try {
    record = JsonConvert.fromJsonAsT<T>(className, envelope);
  } catch (e) {
    console.warn(`the answer could not be read as ${className}`, e);
    return { kind: 'failed', reason: 'unreadable' };
  }
  if (record === undefined) return { kind: 'failed', reason: 'unreadable' };
  return { kind: 'loaded', record, envelope };
}

/** What a detail answer brings a screen: its record, a refusal with "msg", or a failure. */
export type DetailOutcome<T> =
  | { kind: 'loaded'; record: T }
  | { kind: 'refused'; msg: string }
  /** The transport failed (already reported), or the answer could not be read. */
  | { kind: 'failed' };

/**
 * Reads a detail answer of reply class `className` by `rule`: its "data" record, made into what the
 * screen shows by `shape`. An accepted answer without "data" is a failure, like an unreadable one.
 */
export function readDetailData<D, R = D>(
  answer: DataResult,
  rule: ResultRule,
  className: string,
  shape: (data: D) => R = (data) => data as unknown as R,
): DetailOutcome<R> {
  const outcome = readReply<{ data?: D | null }>(answer, rule, className);
  if (outcome.kind === 'refused') return { kind: 'refused', msg: outcome.msg };
  if (outcome.kind === 'failed' || outcome.record.data == null) return { kind: 'failed' };
  return { kind: 'loaded', record: shape(outcome.record.data) };
}
