// The rows a list draws while a page that arrived is drawn a few rows per frame: each frame draws
// `step` more of them until all are drawn. The rows already drawn stay drawn whatever the new rows
// are (a refresh replacing them draws as many again at once), so the list never shrinks under
// the user's eyes, and a list that had none draws its first `step` rows in the same frame.
import { useEffect, useMemo, useState } from 'react';

/** How many of `total` rows are drawn at once after `drawn` were drawn of the rows before. */
export function drawnAtOnce(drawn: number, total: number, step: number): number {
  return Math.min(total, Math.max(drawn, step));
}

export interface RowReveal<R> {
  /** The rows to draw now: the first ones of `rows`. */
  readonly drawn: readonly R[];
  /** True while some of `rows` are still to be drawn. */
  readonly pending: boolean;
}

export function useRowReveal<R>(rows: readonly R[], step: number): RowReveal<R> {
  const [shown, setShown] = useState(() => ({ rows, count: drawnAtOnce(0, rows.length, step) }));
  let current = shown;
  if (shown.rows !== rows) {
    // new rows: decided while rendering, so the frame that shows them already draws the first ones
    current = { rows, count: drawnAtOnce(shown.count, rows.length, step) };
    setShown(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= rows.length) return;
    const frame = requestAnimationFrame(() =>
      setShown((s) =>
        s.rows === rows ? { rows, count: Math.min(rows.length, s.count + step) } : s,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, count, step]);
  const drawn = useMemo(() => (count >= rows.length ? rows : rows.slice(0, count)), [rows, count]);
  return { drawn, pending: count < rows.length };
}
