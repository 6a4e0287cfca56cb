// The tap-outside rule of the forms: a tap beside the text fields hides the keyboard.
import { Keyboard } from 'react-native';

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
