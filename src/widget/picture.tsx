// A still picture of the app's own (an icon, a status picture) in a card or a row: the platform's
// image view. The browser has a lighter element of its own for it (picture.web.tsx).
import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

export function Picture(props: PictureProps): React.ReactElement {
  return <Image {...props} />;
}
