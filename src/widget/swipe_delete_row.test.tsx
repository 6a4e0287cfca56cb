import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { lastSwipeRowProps, swipeRowMethods } from '../../jest/swipeable_frame';
import { SwipeDeleteRow } from './swipe_delete_row';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../../jest/swipeable_frame'),
);

function show(onDelete = jest.fn()) {
  render(
    <SwipeDeleteRow testID="row-0" onDelete={onDelete}>
      {(remove) => (
        <Pressable testID="content-remove" onPress={remove}>
          <Text>卡片</Text>
        </Pressable>
      )}
    </SwipeDeleteRow>,
  );
  return onDelete;
}

describe('SwipeDeleteRow', () => {
  beforeEach(() => swipeRowMethods.close.mockClear());

  it('reveals on the right only, a quarter of the screen wide, opening past half of it', () => {
    show();
    const { width } = Dimensions.get('window');
    expect(lastSwipeRowProps.current).toMatchObject({
      friction: 1,
      rightThreshold: (width * 0.25) / 2,
      overshootRight: false,
    });
    expect(screen.getByTestId('row-0-card')).toHaveTextContent('卡片');
    expect(screen.getByTestId('row-0-delete').props.accessibilityLabel).toBe('删除');
  });

  it.each([
    ['the bin', 'row-0-delete'],
    ["the content's removal", 'content-remove'],
  ])('%s closes the row and removes it once', (_name, testID) => {
    const onDelete = show();
    fireEvent.press(screen.getByTestId(testID));
    expect(swipeRowMethods.close).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(swipeRowMethods.close.mock.invocationCallOrder[0]).toBeLessThan(
      onDelete.mock.invocationCallOrder[0],
    );
  });
});
