import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigatorUtils } from '../common/utils/navigator_utils';
import { SCREEN_ERROR_TITLE, ScreenErrorBoundary } from './screen_error_boundary';

let failing = true;
function Faulty(): React.ReactElement {
  if (failing) throw new Error('bad record');
  return <Text>shown again</Text>;
}

function renderWith(canGoBack: boolean) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <ScreenErrorBoundary>
        <Faulty />
      </ScreenErrorBoundary>
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('ScreenErrorBoundary', () => {
  let log: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    failing = true;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    consoleError.mockRestore();
    jest.restoreAllMocks();
  });

  it('shows a plain error page instead of a blank screen, prints the error, and goes back', () => {
    const navigation = renderWith(true);
    expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    expect(log.mock.calls[0][0]).toBe('Error: bad record');
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing to go back to, leads to the sign-in screen; a retry renders the screen again', () => {
    const reset = jest.spyOn(NavigatorUtils, 'resetToLogin').mockImplementation(() => undefined);
    const navigation = renderWith(false);
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
    failing = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByText('shown again')).toBeTruthy();
  });
});
