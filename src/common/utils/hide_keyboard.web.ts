// The tap-outside rule of the forms, in the browser: a click that lands on a text field must leave
// it focused (the press reaches the form's handler too), so only a click elsewhere hides it.
import { Keyboard } from 'react-native';

interface PressLike {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}

function onTextField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return (
    typeof element?.closest === 'function' &&
    element.closest('input, textarea, [contenteditable="true"]') != null
  );
}

export function hideKeyboard(event?: PressLike): void {
  if (onTextField(event?.nativeEvent?.target) || onTextField(event?.target)) return;
  Keyboard.dismiss();
}
