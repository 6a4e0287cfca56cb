import { render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useGetStore, useUserInfo } from './hooks';
import { createQelStore } from './qel_state';
import { UpdateUserAction } from './user_redux';

describe('store hooks', () => {
  it('a screen reads the signed-in user and follows its replacement', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createQelStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useUserInfo(), { wrapper });
    expect(result.current.staffId).toBeUndefined();
    store.dispatch(UpdateUserAction({ staffId: '7' }));
    rerender({});
    expect(result.current.staffId).toBe('7');
  });

  it('the store accessor answers null once the screen has left the view tree', () => {
    const store = createQelStore();
    let getStore: (() => unknown) | null = null;
    function Screen() {
      getStore = useGetStore();
      return null;
    }
    const view = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(getStore!()).toBe(store);
    view.unmount();
    expect(getStore!()).toBeNull();
  });
});
