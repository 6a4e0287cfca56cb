import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Address } from '../common/net/address';
import { IconButton, type IconButtonProps } from './icon_button';

type StyleFn = (state: { pressed: boolean }) => unknown;
type ChildFn = (state: { pressed: boolean }) => React.ReactElement;

/** The area's and the picture's flattened styles in the given press state. */
function stylesWhen(pressed: boolean) {
  // the Pressable itself: the element whose style depends on the press
  const area = screen.UNSAFE_root.find((n) => typeof n.props.style === 'function').props;
  const picture = render((area.children as ChildFn)({ pressed })).UNSAFE_getByType(Image).props;
  return {
    area: StyleSheet.flatten((area.style as StyleFn)({ pressed }) as object),
    picture: StyleSheet.flatten(picture.style),
  };
}

const base: IconButtonProps = { picture: '电话.png', iconStyle: { width: 20, height: 20 } };

describe('IconButton', () => {
  it('is a labelled button around the named picture, drawn contain, and runs its press', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        {...base}
        onPress={onPress}
        testID="call"
        accessibilityLabel="拨打"
        hitSlop={8}
      />,
    );
    const button = screen.getByTestId('call');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBe('拨打');
    expect(button.props.hitSlop).toBe(8);
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source).toBe(Address.getLocalImage('电话.png'));
    expect(picture.resizeMode).toBe('contain');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no pressed styles', {}, false, { margin: 4 }, { width: 20, height: 20 }],
    ['no pressed styles, pressed', {}, true, { margin: 4 }, { width: 20, height: 20 }],
    ['area style, idle', { pressedStyle: { opacity: 0.6 } }, false, { margin: 4 }, {}],
    ['area style, pressed', { pressedStyle: { opacity: 0.6 } }, true, { opacity: 0.6 }, {}],
    ['picture style, idle', { pressedIconStyle: { opacity: 0.5 } }, false, {}, { width: 20 }],
    ['picture style, pressed', { pressedIconStyle: { opacity: 0.5 } }, true, {}, { opacity: 0.5 }],
  ])('%s', (_name, extra, pressed, area, picture) => {
    render(<IconButton {...base} {...extra} style={{ margin: 4 }} />);
    const drawn = stylesWhen(pressed);
    expect(drawn.area).toMatchObject(area);
    expect(drawn.picture).toMatchObject(picture);
    if (!pressed) {
      expect(drawn.area).not.toHaveProperty('opacity');
      expect(drawn.picture).not.toHaveProperty('opacity');
    }
  });
});
