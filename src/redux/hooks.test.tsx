import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useGetStore } from './hooks';
import { createQelStore } from './qel_state';

describe('store hooks', () => {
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
