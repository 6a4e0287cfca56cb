/*
 * Follows start-up from main(), which returns the app component, to the sign-in page, and checks
 * the printing of uncaught errors and the reading of the environment config by direct calls. A
 * silent spy replaces console.log around each test, so prints can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from './common/config/config';
import { EnvConfig } from './env/env_config';
import { main, printUncaught } from './main';

// Jest hoists this call above the imports, so main loads with the stub, and the permission request
// resolves at once.
jest.mock('./app_permissions', () => ({ getPermission: jest.fn(async () => undefined) }));

describe('start-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('prints the ConfigWrapper line once, sets the debug flag, then leaves "/" for sign-in', async () => {
    // Cleared first, so that the true expected below can only come from start-up.
    Config.DEBUG = false;
    const App = main();
    render(<App />);
    // Counts just this line, so other prints made while rendering do not matter.
    expect(log.mock.calls.filter((c) => c[0] === 'ConfigWrapper build true')).toHaveLength(1);
    expect(Config.DEBUG).toBe(true); // a development build
    expect(await screen.findByTestId('login-page', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('the guarded zone prints an escaped error and its stack: two prints', () => {
    const error = new Error('late failure');
    printUncaught(error);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toBe('Error: late failure');
    expect(log.mock.calls[1][0]).toBe(error.stack);
  });

  it('EnvConfig reads text and flag, leaves absent keys unset and refuses other kinds', () => {
    expect(EnvConfig.fromJson({ env: 'dev', debug: false })).toEqual({ env: 'dev', debug: false });
    expect(EnvConfig.fromJson({}).debug).toBeUndefined();
    expect(() => EnvConfig.fromJson({ debug: 'true' })).toThrow(TypeError);
    expect(() => EnvConfig.fromJson({ env: 1 })).toThrow(TypeError);
  });
});
