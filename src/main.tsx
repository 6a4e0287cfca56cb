// The process entry: opens the guarded zone, builds the environment record and returns the
// root component (ConfigWrapper around AppRoot).
import React from 'react';

import { AppRoot } from './app';
import { ConfigWrapper } from './env/config_wrapper';
import { EnvConfig, START_UP_ENV } from './env/env_config';
import { installGuardedZone } from './guarded_zone';

/** Prints an error that escaped the application's code: the error, then its stack trace. */
export function printUncaught(error: unknown): void {
  console.log(error instanceof Error ? String(error) : error);
  console.log(error instanceof Error && error.stack ? error.stack : '');
}

export function main(): React.ComponentType {
  installGuardedZone(printUncaught);
  const config = EnvConfig.fromJson(START_UP_ENV);
  function Root(): React.ReactElement {
    return (
      <ConfigWrapper config={config}>
        <AppRoot />
      </ConfigWrapper>
    );
  }
  return Root;
}
