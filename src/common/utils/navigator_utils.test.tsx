import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  NavigatorUtils,
  navigationRef,
  pushDirect,
  releaseAllRoutesForTests,
  setRouteResult,
} from './navigator_utils';

// A small stack under the application's navigation handle, with plain screens under route names.
const Stack = createStackNavigator();
const Plain = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function mountNavigator() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigatorUtils.onContainerReady()}
      onStateChange={(state) => NavigatorUtils.onStateChange(state)}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {['/', 'login', 'AboutUsPage', 'MyFeedBackPage'].map((name) => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the stack finish its transitions on the fake clock. */
async function settle(run: () => void = () => undefined) {
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const open = () => pushDirect('AboutUsPage', {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  releaseAllRoutesForTests();
  jest.clearAllTimers();
  jest.useRealTimers();
});

type Outcome = 'waiting' | { result: unknown };

describe('the completion of pushDirect', () => {
  // `push` runs the push (and what goes with it in the same turn) and returns its completion;
  // `opened` is the outcome once the stack has settled; `close` then leads to `closed`.
  it.each<{
    case: string;
    ready: boolean;
    push: () => Promise<unknown>;
    opened: Outcome;
    close?: () => void;
    closed?: Outcome;
  }>([
    {
      case: 'a push and a reset in the same turn resolve it, with no result',
      ready: true,
      push: () => {
        const pushed = open();
        NavigatorUtils.resetToLogin();
        return pushed;
      },
      opened: { result: undefined },
    },
    {
      case: 'a push and a reset both before the navigator is ready resolve it, with no result',
      ready: false,
      push: () => {
        const pushed = open();
        NavigatorUtils.resetToLogin();
        return pushed;
      },
      opened: { result: undefined },
    },
    {
      case: 'a push and a replace in the same turn resolve it, with no result',
      ready: true,
      push: () => {
        const pushed = open();
        NavigatorUtils.goLogin();
        return pushed;
      },
      opened: { result: undefined },
    },
    {
      case: 'a push before the navigator is ready waits for the screen to close',
      ready: false,
      push: open,
      opened: 'waiting',
      close: () => NavigatorUtils.goBack(),
      closed: { result: undefined },
    },
    {
      case: 'a second push in the same turn leaves the first waiting until it closes',
      ready: true,
      push: () => {
        const pushed = open();
        void pushDirect('MyFeedBackPage', {});
        return pushed;
      },
      opened: 'waiting',
      close: () => {
        NavigatorUtils.goBack();
        NavigatorUtils.goBack();
      },
      closed: { result: undefined },
    },
    {
      case: 'a second push before the navigator is ready leaves the first waiting until it closes',
      ready: false,
      push: () => {
        void pushDirect('MyFeedBackPage', {});
        return open();
      },
      opened: 'waiting',
      close: () => NavigatorUtils.goBack(),
      closed: { result: undefined },
    },
    {
      case: 'a screen that closes with a result resolves it with the result',
      ready: true,
      push: open,
      opened: 'waiting',
      close: () => {
        setRouteResult(navigationRef.getCurrentRoute()?.params, true);
        NavigatorUtils.goBack();
      },
      closed: { result: true },
    },
    {
      case: 'a screen popped resolves it with no result',
      ready: true,
      push: open,
      opened: 'waiting',
      close: () => NavigatorUtils.goBack(),
      closed: { result: undefined },
    },
  ])('$case', async ({ ready, push, opened, close, closed }) => {
    let outcome: Outcome = 'waiting';
    const pushNow = () =>
      void push().then((result) => {
        outcome = { result };
      });
    if (ready) {
      mountNavigator();
      await settle(pushNow);
    } else {
      pushNow();
      mountNavigator();
      await settle();
    }
    expect(outcome).toEqual(opened);
    if (!close) return;
    const onStack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(onStack()).toContain('AboutUsPage');
    await settle(close);
    expect(onStack()).not.toContain('AboutUsPage');
    expect(outcome).toEqual(closed);
  });
});
