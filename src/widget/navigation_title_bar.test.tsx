import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigatorUtils } from '../common/utils/navigator_utils';
import { NavigationTitleBar } from './navigation_title_bar';
import { MyCheckBoxWidget } from './ui/my_check_box_widget';

describe('NavigationTitleBar', () => {
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('without a left picture the button goes back and never runs onLeftTap', () => {
    const onLeftTap = jest.fn();
    render(<NavigationTitleBar title="设置" onLeftTap={onLeftTap} />);
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onLeftTap).not.toHaveBeenCalled();
  });

  it('a left picture without onLeftTap does nothing; onRightTap alone shows no right button', () => {
    render(<NavigationTitleBar title="Corvane" leftImage="小列表.png" onRightTap={jest.fn()} />);
    fireEvent.press(screen.getByTestId('title-bar-left'));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(screen.queryByTestId('title-bar-right')).toBeNull();
  });

  it('pictures on both sides run their own callbacks', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <NavigationTitleBar
        title="订单管理"
        leftImage="小房子.png"
        onLeftTap={left}
        rightImage="小铃铛.png"
        onRightTap={right}
      />,
    );
    fireEvent.press(screen.getByTestId('title-bar-right'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });
});

describe('MyCheckBoxWidget', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('checked %p: two quick taps both ask for %p and the picture stays', (checked, asked) => {
    const onChanged = jest.fn();
    render(
      <MyCheckBoxWidget
        testID="box"
        checked={checked}
        checkedImage={{ uri: 'on' }}
        uncheckedImage={{ uri: 'off' }}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged.mock.calls).toEqual([[asked], [asked]]);
    expect(screen.getByTestId('box').props.accessibilityState).toEqual({
      checked: checked === true,
    });
  });
});
