// Closing the screen a component belongs to (after a successful send or addition): that screen
// and nothing else, whatever has been pushed over the app meanwhile. A result given is what the
// opener's `pushDirect` resolves with.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigatorUtils, setRouteResult } from '../common/utils/navigator_utils';

export function useScreenClose(): (result?: unknown) => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(
    (result?: unknown) => {
      if (result !== undefined) setRouteResult(route?.params, result);
      if (navigation) {
        if (navigation.canGoBack()) navigation.goBack();
      } else {
        NavigatorUtils.goBack();
      }
    },
    [navigation, route],
  );
}
