// The navigator of the application: one stack holding every route of the route table. A push by a
// name that has no screen opens the not-found screen instead.
import {
  type NavigationAction,
  NavigationContainer,
  type ParamListBase,
  type StackNavigationState,
  type Router,
  DefaultTheme,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { animationPageRouteOptions, plainPageRouteOptions } from './common/utils/animation';
import { NavigatorUtils, navigationRef } from './common/utils/navigator_utils';
import { RouteNotFoundPage } from './page/route_placeholder';
import { NOT_FOUND_ROUTE, routeNames, routeTable } from './page/routes';
import type { ThemeData } from './common/style/theme';
import { Colors } from './common/style/tokens';

const Stack = createStackNavigator();

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

/** Sends a push, navigate or replace of an unknown name to the not-found route. */
export function withNotFoundRoute(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: unknown; params?: unknown } }).payload;
      const named =
        (action.type === 'PUSH' || action.type === 'NAVIGATE' || action.type === 'REPLACE') &&
        typeof payload?.name === 'string';
      if (named && !options.routeNames.includes(payload!.name as string)) {
        const rewritten = {
          ...action,
          payload: { name: NOT_FOUND_ROUTE, params: { routeName: payload!.name } },
        } as NavigationAction;
        return original.getStateForAction(state, rewritten, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function NotFoundScreen({ route }: { route: { params?: unknown } }): React.ReactElement {
  const params = route.params as { routeName?: unknown } | undefined;
  return <RouteNotFoundPage routeName={String(params?.routeName ?? '')} />;
}

export function navigationTheme(themeData: ThemeData): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: themeData.primaryColor,
      background: Colors.white,
      card: themeData.primaryColor,
    },
  };
}

const screenOptions = { headerShown: false, cardStyle: { flex: 1 } };

export function AppNavigator({ themeData }: { themeData: ThemeData }): React.ReactElement {
  const theme = useMemo(() => navigationTheme(themeData), [themeData]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => NavigatorUtils.onContainerReady()}
      onStateChange={(state) => NavigatorUtils.onStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={screenOptions}
        UNSTABLE_router={withNotFoundRoute as never}
      >
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeTable[name].component}
            options={routeTable[name].plain ? plainPageRouteOptions : animationPageRouteOptions}
          />
        ))}
        <Stack.Screen
          name={NOT_FOUND_ROUTE}
          component={NotFoundScreen}
          options={animationPageRouteOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
