import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigatorUtils } from '../common/utils/navigator_utils';
import { ModuleTitleBar } from './module_title_bar';
import { NavigationTitleBar } from './navigation_title_bar';

describe('ModuleTitleBar', () => {
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with the bell', undefined, '小铃铛.png'],
    ['without the bell', false, undefined],
  ])('%s: the home picture on the left, the title in the middle', (_case, bell, rightImage) => {
    render(<ModuleTitleBar title="物流跟踪" bell={bell} />);
    expect(screen.getByText('物流跟踪')).toBeTruthy();
    const bar = screen.UNSAFE_getByType(NavigationTitleBar);
    expect(bar.props.leftImage).toBe('小房子.png');
    expect(bar.props.rightImage).toBe(rightImage);
    expect(screen.queryByTestId('title-bar-right') !== null).toBe(rightImage !== undefined);
  });

  it('the home button closes the screen; the bell does nothing', () => {
    render(<ModuleTitleBar title="异常中心" />);
    fireEvent.press(screen.getByTestId('title-bar-right'));
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('title-bar-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
