// A browser draws a focus ring around the focused text field; the app's fields show none.
import { Platform, type TextStyle } from 'react-native';

/** Spread into a text field's style: no focus ring on the web, nothing elsewhere. */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
