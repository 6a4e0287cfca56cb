import { render } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../common/config/config';
import { ConfigWrapper, useEnvConfig } from './config_wrapper';
import { EnvConfig } from './env_config';

describe('ConfigWrapper', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('with debug false the global flag is off and the line ends in "false"', () => {
    Config.DEBUG = true;
    render(
      <ConfigWrapper config={EnvConfig.fromJson({ env: 'dev', debug: false })}>
        {null}
      </ConfigWrapper>,
    );
    expect(Config.DEBUG).toBe(false);
    expect(log).toHaveBeenCalledWith('ConfigWrapper build false');
  });

  it('dependants rebuild only when the record object itself is replaced', () => {
    const seen: (EnvConfig | null)[] = [];
    const Dependant = React.memo(function Dependant() {
      seen.push(useEnvConfig());
      return null;
    });
    const child = <Dependant />;
    const a = EnvConfig.fromJson({ env: 'dev', debug: true });
    const view = render(<ConfigWrapper config={a}>{child}</ConfigWrapper>);
    view.rerender(<ConfigWrapper config={a}>{child}</ConfigWrapper>);
    expect(seen).toEqual([a]);
    const b = EnvConfig.fromJson({ env: 'dev', debug: true });
    view.rerender(<ConfigWrapper config={b}>{child}</ConfigWrapper>);
    expect(seen).toEqual([a, b]);
  });
});
