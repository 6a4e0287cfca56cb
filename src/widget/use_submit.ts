// One action of a screen or dialog that posts a request and judges its answer: a tap while the
// previous submission is still under way sends nothing; with `whileOpen`, an answer that lands
// after the screen or dialog closed is dropped.
//
//   const submit = useSubmit(ResultRule.notBelowZero, { loadingDialog: true, whileOpen: true });
//   const outcome = await submit.run(() => BillDao.splitInfo(params));
//   if (outcome === null) return;              // nothing sent, or closed meanwhile
//   if (outcome.kind === 'loaded') ...         // accepted
//
//   // an answer read by another reader than the envelope rule (a list of rows, ...)
//   const rows = await submit.run(() => BillDao.driverList(params), (a) => readRowsReply(a, 'X'));
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonUtils } from '../common/utils/common_utils';
import { showNativeToast } from '../common/utils/toast';
import type { DataResult } from '../common/dao/dao_result';
import { readReply, type ReplyOutcome, ResultRule } from '../common/dao/reply_envelope';
import type { JsonMap } from '../generated/json/base/record_engine';

/** A request that threw, or an answer its reader could not read. */
export type SubmitUnreadable = { kind: 'failed'; reason: 'unreadable' };

export interface SubmitOptions {
  /** Shows the modal loading dialog while each submission is under way (closed by its handle). */
  loadingDialog?: boolean;
  /** An answer that lands after the owner unmounted resolves null (the caller hears nothing). */
  whileOpen?: boolean;
}

export interface RunOptions {
  loadingDialog?: boolean;
}

export interface Submitter {
  /** A submission is under way. */
  readonly busy: boolean;
  /**
   * Sends `send()` unless a submission is under way, and reads its answer by the rule (a refusal
   * carries the server's "msg"), or by `read` when given. Resolves null when nothing was sent, and
   * with `whileOpen` when the owner has unmounted before the answer came. Never rejects: a request or a reader that
   * throws counts as failed.
   */
  run(send: () => Promise<DataResult>): Promise<ReplyOutcome<JsonMap> | null>;
  /** One submission that differs from the hook's options (e.g. one sent without the dialog). */
  run(
    send: () => Promise<DataResult>,
    read: undefined,
    once: RunOptions,
  ): Promise<ReplyOutcome<JsonMap> | null>;
  run<R>(
    send: () => Promise<DataResult>,
    read: (answer: DataResult) => R,
  ): Promise<R | SubmitUnreadable | null>;
}

export function useSubmit(rule: ResultRule, options: SubmitOptions = {}): Submitter {
  const running = useRef(false);
  const open = useRef(false);
  const [busy, setBusy] = useState(false);
  const loadingDialog = options.loadingDialog === true;
  const whileOpen = options.whileOpen === true;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(
    async <R>(
      send: () => Promise<DataResult>,
      read?: (answer: DataResult) => R,
      once?: RunOptions,
    ): Promise<R | ReplyOutcome<JsonMap> | SubmitUnreadable | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      let outcome: R | ReplyOutcome<JsonMap> | SubmitUnreadable;
      const dialog =
        (once?.loadingDialog ?? loadingDialog) ? CommonUtils.showLoadingDialog() : null;
      try {
        let answer: DataResult;
        try {
          answer = await send();
        } finally {
          dialog?.close();
        }
        outcome = read ? read(answer) : readReply(answer, rule);
      } catch (e) {
        console.warn('the submission failed', e);
        outcome = { kind: 'failed', reason: 'unreadable' };
      } finally {
        running.current = false;
        setBusy(false);
      }
      return whileOpen && !open.current ? null : outcome;
    },
    [rule, loadingDialog, whileOpen],
  ) as Submitter['run'];
  return { busy, run };
}

/**
 * The usual end of a submission: a refusal shows its "msg"; an acceptance shows `doneText`, then
 * runs `then` (close the screen, load the record again, ...). Nothing sent, an answer after the
 * close, or a failure (the transport has reported it) shows nothing.
 */
export function toastOutcome(
  outcome: ReplyOutcome<JsonMap> | null,
  doneText: string,
  then: () => void,
): void {
  if (outcome === null) return;
  if (outcome.kind === 'refused') showNativeToast(outcome.msg);
  else if (outcome.kind === 'loaded') {
    showNativeToast(doneText);
    then();
  }
}
