// Hiding the keyboard on a press outside the text fields. In the browser a press on a field also
// reaches the wrappers around it: dismissing the keyboard there would take the focus from the
// field just clicked, so a press that landed on a field keeps it.
import { Keyboard } from 'react-native';

interface PressLike {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Whether the press landed on a text field (a browser element that takes typing). */
export function pressLandedOnField(event: PressLike | null | undefined): boolean {
  const target = (event?.target ?? event?.nativeEvent?.target) as
    | { tagName?: unknown; isContentEditable?: unknown }
    | null
    | undefined;
  if (target == null || typeof target !== 'object') return false;
  return (
    (typeof target.tagName === 'string' && FIELD_TAGS.has(target.tagName.toUpperCase())) ||
    target.isContentEditable === true
  );
}

/** Hides the keyboard unless the press landed on a text field. */
export function dismissKeyboardOutsideFields(event?: PressLike | null): void {
  if (!pressLandedOnField(event)) Keyboard.dismiss();
}
