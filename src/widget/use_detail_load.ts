// Loading the record of a detail screen: the first load when the screen is shown, reloads on
// demand (after a correction, a settlement), and the rules that keep what the screen shows right:
//
// - only the answer to the latest request counts; an answer to an earlier one is dropped, so a
//   reload begun before a correction can never bring the old values back;
// - nothing is applied and nothing is shown after the screen closed (`onLoaded`, the opener's
//   callback, still hears the latest answer; with `refusalAfterClose`, a refusal's message still
//   shows);
// - a refused or unreadable answer keeps the record shown;
// - with `loadingDialog`, each request shows the modal loading dialog and closes it by its own
//   handle when its answer is in (or when the screen closes);
// - with `delayMs`, the first request goes out that long after the screen is shown (its dialog
//   with it); closing the screen before then sends nothing;
// - a reload asked for after the screen closed sends nothing;
// - while no record is shown, the latest request ending refused or failed sets `failed` (the
//   screen offers to load again); a new request clears it and waits again. `retry` loads again
//   only then, so a second tap before the screen redraws sends nothing more.
//
// A screen that asks for two records at once (the record and a list beside it) takes
// `useDetailPair`: each request keeps these rules, and its `retry` asks again only for what
// failed.
//
//   const detail = useDetailLoad({ load: () => loadBillDetail(id), onRefused: showNativeToast });
//   detail.record ? <Body record={detail.record} /> : detail.waiting ? <DetailLoadingView /> : null
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CommonUtils } from '../common/utils/common_utils';
import type { OverlayHandle } from './overlay_host';
import type { DetailOutcome } from '../common/dao/reply_envelope';

export type { DetailOutcome };

/** How a request ended for the screen: its outcome's kind, or 'dropped' (overtaken, or closed). */
export type DetailLoadResult = DetailOutcome<unknown>['kind'] | 'dropped';

export interface DetailLoadOptions<T> {
  /** Sends the request and reads its answer; read anew for every request. */
  load: () => Promise<DetailOutcome<T>>;
  /** Shows a refusal's message (only while the screen is open, unless `refusalAfterClose`). */
  onRefused?: (msg: string) => void;
  /** A refusal of the latest request that arrives after the screen closed still shows its message. */
  refusalAfterClose?: boolean;
  /** Hears every loaded answer to the latest request, also one that lands after the screen closed. */
  onLoaded?: (record: T) => void;
  /** Shows the modal loading dialog while each request is under way. */
  loadingDialog?: boolean;
  /** The first request waits this long after the screen is shown. */
  delayMs?: number;
}

export interface DetailLoadState<T> {
  /** The record of the latest loaded answer, or undefined before the first. */
  readonly record: T | undefined;
  /**
   * No record is shown and a request is under way (the first, or one after a failure): the screen
   * shows the shared loading indicator.
   */
  readonly waiting: boolean;
  /** No record is shown and the latest request was refused or failed. */
  readonly failed: boolean;
  /**
   * Sends a new request (earlier answers are then dropped); resolves once it is handled. After the
   * screen closed it sends nothing and resolves 'dropped'.
   */
  reload(): Promise<DetailLoadResult>;
  /** Sends a new request only when `failed` holds at the call. */
  retry(): void;
}

interface Shown<T> {
  record: T | undefined;
  waiting: boolean;
  failed: boolean;
}

const FIRST_SHOWN: Shown<never> = { record: undefined, waiting: true, failed: false };

export function useDetailLoad<T>(options: DetailLoadOptions<T>): DetailLoadState<T> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const [shown, setShown] = useState<Shown<T>>(FIRST_SHOWN);
  // what was last handed to `setShown`, read by `retry` before the screen redraws
  const shownNow = useRef<Shown<T>>(FIRST_SHOWN);
  const show = useCallback((change: (old: Shown<T>) => Shown<T>) => {
    const next = change(shownNow.current);
    if (next === shownNow.current) return;
    shownNow.current = next;
    setShown(next);
  }, []);
  const latest = useRef(0);
  const open = useRef(false);
  const dialogs = useRef(new Set<OverlayHandle>());
  /** The delayed first request, until it is sent (or a reload takes its place). */
  const firstTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reload = useCallback(async (): Promise<DetailLoadResult> => {
    if (!open.current) return 'dropped';
    if (firstTimer.current !== null) {
      clearTimeout(firstTimer.current);
      firstTimer.current = null;
    }
    const ticket = ++latest.current;
    show((old) =>
      old.record === undefined && old.failed ? { ...old, waiting: true, failed: false } : old,
    );
    const opts = optionsRef.current;
    const dialog = opts.loadingDialog ? CommonUtils.showLoadingDialog() : null;
    if (dialog) dialogs.current.add(dialog);
    let outcome: DetailOutcome<T>;
    try {
      outcome = await opts.load();
    } catch (e) {
      console.warn('the detail answer could not be read', e);
      outcome = { kind: 'failed' };
    } finally {
      if (dialog) {
        dialog.close();
        dialogs.current.delete(dialog);
      }
    }
    if (ticket !== latest.current) return 'dropped';
    if (outcome.kind === 'loaded') optionsRef.current.onLoaded?.(outcome.record);
    if (!open.current) {
      if (outcome.kind === 'refused' && optionsRef.current.refusalAfterClose) {
        optionsRef.current.onRefused?.(outcome.msg);
      }
      return 'dropped';
    }
    if (outcome.kind === 'refused') optionsRef.current.onRefused?.(outcome.msg);
    const loaded = outcome.kind === 'loaded' ? outcome : null;
    show((old) => {
      const record = loaded ? loaded.record : old.record;
      return { record, waiting: false, failed: record === undefined };
    });
    return outcome.kind;
  }, [show]);

  const retry = useCallback(() => {
    if (shownNow.current.failed) void reload();
  }, [reload]);

  useEffect(() => {
    open.current = true;
    const shownDialogs = dialogs.current;
    const delay = optionsRef.current.delayMs;
    if (delay === undefined) void reload();
    else firstTimer.current = setTimeout(() => void reload(), delay);
    return () => {
      open.current = false;
      if (firstTimer.current !== null) clearTimeout(firstTimer.current);
      firstTimer.current = null;
      for (const dialog of shownDialogs) dialog.close();
      shownDialogs.clear();
    };
  }, [reload]);

  return { record: shown.record, waiting: shown.waiting, failed: shown.failed, reload, retry };
}

export interface DetailPairState<A, B> {
  readonly first: DetailLoadState<A>;
  readonly second: DetailLoadState<B>;
  /** Asks again for each record whose request failed, and for nothing else. */
  retry(): void;
}

/** Two records loaded side by side: both requests go out at once, the first one first. */
export function useDetailPair<A, B>(
  first: DetailLoadOptions<A>,
  second: DetailLoadOptions<B>,
): DetailPairState<A, B> {
  const one = useDetailLoad<A>(first);
  const two = useDetailLoad<B>(second);
  const retryOne = one.retry;
  const retryTwo = two.retry;
  const retry = useCallback(() => {
    retryOne();
    retryTwo();
  }, [retryOne, retryTwo]);
  return { first: one, second: two, retry };
}
