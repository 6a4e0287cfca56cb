// Copies the environment's debug value into the global flag and hands the record down.
import React, { createContext, useContext } from 'react';

import { Config } from '../common/config/config';
import type { EnvConfig } from './env_config';

const InheritedConfig = createContext<EnvConfig | null>(null);

/** What every build of `ConfigWrapper` does first: set the global flag, print the line. */
function applyConfig(config: EnvConfig): void {
  Config.DEBUG = config.debug === true;
  console.log(`ConfigWrapper build ${String(config.debug)}`);
}

export function ConfigWrapper({
  config,
  children,
}: {
  config: EnvConfig;
  children: React.ReactNode;
}): React.ReactElement {
  applyConfig(config);
  // Dependants are notified only when the record object itself is replaced.
  return <InheritedConfig.Provider value={config}>{children}</InheritedConfig.Provider>;
}

/** The environment record above a component (none of the screens needs it). */
export function useEnvConfig(): EnvConfig | null {
  return useContext(InheritedConfig);
}
