import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { resetToastsForTests, type ShownToast, watchToasts } from '../../common/utils/toast';
import { closeAllOverlaysForTests } from '../../widget/overlay_host';
import { renderWithStore, signedInStore } from '../../../jest/test_support';
import { AboutUsPage } from './about_us_page';
import { MyFeedBackPage } from './my_feed_back_page';
import { MySettingPage } from './my_setting_page';

let push: jest.SpyInstance;
let goBack: jest.SpyInstance;
let toasts: ShownToast[];
let stopToasts: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(NavigatorUtils, 'pushNamed').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  resetToastsForTests();
  toasts = [];
  stopToasts = watchToasts((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  act(() => closeAllOverlaysForTests());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings screen', () => {
  it('legal terms do nothing; about and feedback open their screens; sign-out asks first', () => {
    renderWithStore(<MySettingPage />, { overlays: true });
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByText('法律条款与平台规则'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('是否退出当前账号？')).toBeNull();

    fireEvent.press(screen.getByText('关于我们'));
    fireEvent.press(screen.getByText('意见反馈'));
    expect(push.mock.calls).toEqual([['AboutUsPage'], ['MyFeedBackPage']]);

    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('是否退出当前账号？')).toBeTruthy();
    expect(screen.getByText('退出后，您将无法接收到平台推送的任何任务及消息。')).toBeTruthy();
    fireEvent.press(screen.getByText('点错了'));
    expect(screen.queryByText('是否退出当前账号？')).toBeNull();
    expect(screen.getByTestId('setting-page')).toBeTruthy();
  });

  it('a tap outside the sign-out card closes it like "点错了"', () => {
    renderWithStore(<MySettingPage />, { overlays: true });
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByTestId('logout-outside'));
    expect(screen.queryByText('是否退出当前账号？')).toBeNull();
  });

  it('"确认退出" empties the signed-in user\'s record of the app store and shows the sign-in screen', async () => {
    const reset = jest.spyOn(NavigatorUtils, 'resetToLogin').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = signedInStore({ companyId: '1001', partnerIds: '5001' });
    renderWithStore(<MySettingPage />, { store, overlays: true });
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('确认退出'));
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(store.getState().userInfo).toEqual({});
  });
});

describe('about screen', () => {
  it('shows the version and two contact rows that react to nothing', () => {
    render(<AboutUsPage />);
    expect(screen.getByText('版本号 V20.8.15')).toBeTruthy();
    fireEvent.press(screen.getByText('官方微信公众号'));
    fireEvent.press(screen.getByText('客服电话'));
    expect(push).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('feedback screen', () => {
  it('"提交" on an empty field shows the hint as the centred long toast and stays', () => {
    render(<MyFeedBackPage />);
    expect(screen.getByText('问题或建议描述')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual([{ message: '请输入反馈内容', placement: 'center', length: 'long' }]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([' ', '货物少了一件'])('"提交" with %p closes the screen and sends nothing', (text) => {
    render(<MyFeedBackPage />);
    fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    fireEvent.press(screen.getByText('提交'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
