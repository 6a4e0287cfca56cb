import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../jest/test_support';
import React from 'react';

import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { UpdateUserAction } from '../../redux/user_redux';
import { closeAllOverlaysForTests } from '../../widget/overlay_host';
import { HomePage, userMenuLines } from './home_page';

let push: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(NavigatorUtils, 'pushNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllOverlaysForTests());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderHome() {
  return renderWithStore(<HomePage />, { overlays: true }).store;
}

/** Opens the menu and lets it measure itself and unfold. */
function openMenu() {
  fireEvent.press(screen.getByTestId('title-bar-left'));
  let node = screen.getByTestId('user-menu').parent;
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 190 } } });
  act(() => jest.advanceTimersByTime(400));
}

describe('home screen', () => {
  it.each([
    ['订单管理', 'OrderListPage'],
    ['调度管理', 'SchedulingPage'],
    ['物流跟踪', 'LogisticsListPage'],
    ['异常中心', 'AbnormalCenterListPage'],
    ['司机服务', 'DriverListPage'],
  ])('the tile "%s" opens "%s"', (caption, route) => {
    renderHome();
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`tile-${caption}`));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route);
  });

  it('the bell does nothing; the title and the announcement are the fixed texts', () => {
    renderHome();
    expect(screen.getByText('Corvane')).toBeTruthy();
    expect(screen.getByText('VIZEV 公告')).toBeTruthy();
    expect(
      screen.getByText('装车前确认数量，带好出库单，如果出库单未完成整车装载，协调好客户签收'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-bar-right'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });

  it('absent user fields read "null" in the menu', () => {
    expect(userMenuLines({})).toEqual(['用户名：null', 'null', 'null']);
    expect(userMenuLines({ staffName: '王建国', loginAccount: 'demo', orgaName: '华运' })).toEqual([
      '用户名：王建国',
      'demo',
      '华运',
    ]);
  });

  it('the menu shows the latest signed-in user; only "设置" closes it, then opens the settings', () => {
    const store = renderHome();
    act(() => {
      store.dispatch(UpdateUserAction({ staffName: '王建国', loginAccount: 'demo' }));
    });
    openMenu();
    expect(screen.getByTestId('user-menu')).toBeTruthy();
    for (const text of ['用户名：王建国', 'demo', 'null']) {
      fireEvent.press(screen.getByText(text));
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByTestId('user-menu')).toBeTruthy();
    }
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('设置'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('user-menu')).toBeNull();
    expect(push).toHaveBeenCalledWith('MySettingPage');
  });
});
