// The title bar of a module's list screens: the home button, which closes the screen and so goes
// back to the home screen, the module's title and, on the screens that have it, the bell.
import React from 'react';

import { NavigatorUtils } from '../common/utils/navigator_utils';
import { NavigationTitleBar } from './navigation_title_bar';

const ignoreTap = (): void => undefined;

export function ModuleTitleBar({
  title,
  bell = true,
}: {
  title: string;
  /** Whether the bell stands on the right; a tap on it does nothing. */
  bell?: boolean;
}): React.ReactElement {
  return (
    <NavigationTitleBar
      title={title}
      leftImage="小房子.png"
      onLeftTap={() => NavigatorUtils.goBack()}
      rightImage={bell ? '小铃铛.png' : undefined}
      onRightTap={bell ? ignoreTap : undefined}
    />
  );
}
