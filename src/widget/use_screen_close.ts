// Closing the screen a component belongs to (after a successful send or addition): that screen
// and nothing else, whatever has been pushed over the app meanwhile.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigatorUtils } from '../common/utils/navigator_utils';

export function useScreenClose(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      NavigatorUtils.goBack();
    }
  }, [navigation]);
}
