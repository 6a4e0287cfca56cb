// The answers the data-access methods hand to the screens, built for tests: a reply envelope (or
// the error text of a transport failure) with the transport's success flag.
import { DataResult } from '../src/common/dao/dao_result';
import { parseJsonLossless } from '../src/common/net/body_codec';

/** The transport's flag for an envelope: its "result", read as a number, is above zero. */
function resultAboveZero(envelope: unknown): boolean {
  return Number((envelope as { result?: unknown } | null | undefined)?.result) > 0;
}

/**
 * The answer carrying `envelope`; the flag is the one given, or else what the transport says of
 * the envelope's "result" (above zero).
 */
export function answerOf(envelope: unknown, flag: boolean = resultAboveZero(envelope)): DataResult {
  return new DataResult(envelope, flag);
}

/**
 * The answer whose envelope is the JSON text `json`, read as the transport reads it (long numbers
 * kept exact); the flag as for `answerOf`.
 */
export function answerOfJson(json: string, flag?: boolean): DataResult {
  return answerOf(parseJsonLossless(json), flag);
}

/** The answer with the envelope `{ result, msg, data }`, flagged by its "result". */
export function envelopeAnswer(data: unknown, result = '1', msg = ''): DataResult {
  return answerOf({ result, msg, data });
}

/** An answer on its way: the promise a data-access method hands back, until the test settles it. */
export interface PendingAnswer {
  promise: Promise<DataResult>;
  resolve: (answer: DataResult) => void;
}

/** A request whose answer the test gives later. */
export function pendingAnswer(): PendingAnswer {
  let resolve: (answer: DataResult) => void = () => undefined;
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}
