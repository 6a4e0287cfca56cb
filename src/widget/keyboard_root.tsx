// The keyboard listener at the app's root that the keyboard-aware scroll containers rely on.
import React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export function KeyboardRoot({ children }: { children: React.ReactNode }): React.ReactElement {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
