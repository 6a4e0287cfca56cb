// Reading the answers of the pickers and candidate lists that do not page: an envelope whose
// "data" is a page block with "rows". An accepted answer without "data" or without "rows" means
// no rows, never a throw.
import type { DataResult } from './dao_result';
import { readReply, ResultRule } from './reply_envelope';

/** What such an answer brings: its rows, the server's refusal, or a failure. */
export type RowsOutcome<R> =
  | { kind: 'rows'; rows: readonly R[] }
  | { kind: 'refused'; msg: string }
  /** The transport failed (already reported centrally), or the answer could not be read. */
  | { kind: 'failed' };

/** Reads `answer` as the reply class `className` by "result" not below 0, and takes its rows. */
export function readRowsReply<R>(answer: DataResult, className: string): RowsOutcome<R> {
  const outcome = readReply<{ data?: { rows?: R[] } }>(answer, ResultRule.notBelowZero, className);
  if (outcome.kind === 'refused') return { kind: 'refused', msg: outcome.msg };
  if (outcome.kind === 'failed') return { kind: 'failed' };
  return { kind: 'rows', rows: outcome.record.data?.rows ?? [] };
}
