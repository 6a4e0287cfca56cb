import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from './app';
import * as settings from './common/net/settings';

describe('AppRoot', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the settings problem instead of the app, before any screen or request', () => {
    const message = `服务器设置有误：${settings
      .settingProblems({ baseUrl: 'http://127.0.0.1:1/other/', bodyKey: '', bodyIv: 'abc' })
      .join('; ')}`;
    jest.spyOn(settings, 'checkNetSettings').mockReturnValue(message);
    render(<AppRoot />);
    expect(screen.getByText('应用无法启动')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(message).toMatch(/BASE_URL must be.*BODY_KEY is not set.*BODY_IV must be/);
    expect(screen.queryByText('登录')).toBeNull();
  });
});
