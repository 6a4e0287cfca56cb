// The web build has no keyboard listener to set up.
import React from 'react';

export function KeyboardRoot({ children }: { children: React.ReactNode }): React.ReactElement {
  return <>{children}</>;
}
