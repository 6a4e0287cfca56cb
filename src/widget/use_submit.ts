// One action of a screen or dialog that posts a request and judges its answer by the envelope
// reader: a tap while the previous submission is still under way sends nothing.
//
//   const submit = useSubmit(ResultRule.notBelowZero);
//   const outcome = await submit.run(() => BillDao.splitInfo(params));
//   if (outcome === null) return;              // one was in flight: nothing sent
//   if (outcome.kind === 'loaded') ...         // accepted
import { useCallback, useRef, useState } from 'react';

import type { DataResult } from '../common/dao/dao_result';
import { readReply, type ReplyOutcome, ResultRule } from '../common/dao/reply_envelope';
import type { JsonMap } from '../generated/json/base/record_engine';

export interface Submitter {
  /** A submission is under way. */
  readonly busy: boolean;
  /**
   * Sends `send()` unless a submission is under way, and reads its answer by the rule (a refusal
   * carries the server's "msg"). Resolves null when nothing was sent. Never rejects: a request
   * that throws counts as failed.
   */
  run(send: () => Promise<DataResult>): Promise<ReplyOutcome<JsonMap> | null>;
}

export function useSubmit(rule: ResultRule = ResultRule.notBelowZero): Submitter {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (send: () => Promise<DataResult>): Promise<ReplyOutcome<JsonMap> | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      try {
        return readReply(await send(), rule);
      } catch (e) {
        console.warn('the submission failed', e);
        return { kind: 'failed', reason: 'unreadable' };
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [rule],
  );
  return { busy, run };
}
