// Stands in for gesture-handler's swipe row (which jest cannot drag): the row's content and its
// revealed right-hand action side by side in a plain frame. The row methods handed to the action,
// and the ref's, are `swipeRowMethods`; the props the row was given last are `lastSwipeRowProps`.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import type React from 'react';
import { View } from 'react-native';

export const swipeRowMethods = {
  close: jest.fn(),
  openLeft: jest.fn(),
  openRight: jest.fn(),
  reset: jest.fn(),
};

export const lastSwipeRowProps: { current: Record<string, unknown> | null } = { current: null };

interface SwipeRowProps {
  children: React.ReactNode;
  renderLeftActions?: unknown;
  renderRightActions?: (p: unknown, t: unknown, m: typeof swipeRowMethods) => React.ReactNode;
  testID?: string;
}

export default forwardRef(function SwipeRow(props: SwipeRowProps, ref) {
  useImperativeHandle(ref, () => swipeRowMethods);
  lastSwipeRowProps.current = props as unknown as Record<string, unknown>;
  if (props.renderLeftActions) throw new Error('the row reveals nothing on the left');
  return createElement(
    View,
    { testID: props.testID },
    props.children,
    props.renderRightActions?.(0, 0, swipeRowMethods),
  );
});
