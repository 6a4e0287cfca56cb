import Toast from 'react-native-toast-message';

import { resetToastsForTests, showNativeToast, showToast } from './toast';

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastsForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the centred long toast and the bottom short one, one after the other', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('确认成功');
    showNativeToast('已保存到相册');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      text1: '确认成功',
      position: 'top',
      visibilityTime: 3500,
    });
    // centred: the top offset puts the toast around the middle of the window
    expect(show.mock.calls[0][0].topOffset).toBeGreaterThan(200);

    jest.advanceTimersByTime(3500 + 250);
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[1][0]).toMatchObject({
      text1: '已保存到相册',
      position: 'bottom',
      visibilityTime: 2000,
    });
  });
});
