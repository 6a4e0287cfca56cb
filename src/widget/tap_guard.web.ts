// In the browser a mouse press ends in a click wherever it went in between, and a pressable takes
// any click for a tap: a drag of a swipe row would also press what it started on. Here a press
// that moved more than the slop ends in no tap: its click is stopped on the way down, before any
// pressable inside sees it.
import type React from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

/** How far, in CSS pixels, a press may move and still be a tap. */
export const TAP_SLOP = 10;

/**
 * Makes a press that starts within `element` and moves more than `slop` no tap: the pointer's
 * click it ends in is stopped. A click not made by a pointer (a key's, an assistive tool's) is
 * always let through. Answers the function that takes the guard away.
 */
export function guardTaps(element: HTMLElement, slop = TAP_SLOP): () => void {
  const view = element.ownerDocument.defaultView;
  let press: { id: number | undefined; x: number; y: number } | null = null;
  // whether the last press moved beyond the slop; its click comes after the press ended
  let dragged = false;

  const onMove = (e: PointerEvent) => {
    if (press === null || e.pointerId !== press.id) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > slop) dragged = true;
  };
  const stopWatching = () => {
    view?.removeEventListener('pointermove', onMove, true);
    view?.removeEventListener('pointerup', onEnd, true);
    view?.removeEventListener('pointercancel', onEnd, true);
  };
  const onEnd = (e: PointerEvent) => {
    if (press === null || e.pointerId !== press.id) return;
    // where it was let go counts too: the moves on the way may have been merged into this one
    onMove(e);
    press = null;
    stopWatching();
  };
  const onDown = (e: PointerEvent) => {
    if (press !== null) return;
    press = { id: e.pointerId, x: e.clientX, y: e.clientY };
    dragged = false;
    // the whole window: a drag goes on outside the row, and the pan may capture the pointer
    view?.addEventListener('pointermove', onMove, true);
    view?.addEventListener('pointerup', onEnd, true);
    view?.addEventListener('pointercancel', onEnd, true);
  };
  const onClick = (e: MouseEvent) => {
    // `detail` counts a pointer's clicks; a key's or a program's click has none
    if (!dragged || e.detail === 0) return;
    e.stopPropagation();
    e.preventDefault();
  };

  element.addEventListener('pointerdown', onDown, true);
  element.addEventListener('click', onClick, true);
  return () => {
    stopWatching();
    element.removeEventListener('pointerdown', onDown, true);
    element.removeEventListener('click', onClick, true);
  };
}

/** Makes a press within the view that moved more than `TAP_SLOP` no tap. */
export function useDragIsNoTap(view: React.RefObject<View | null>): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    return guardTaps(element);
  }, [view]);
}
